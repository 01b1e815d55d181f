import type { BaseActivityModel } from '../../activities/base_activity_model';
import { useNavigator } from '../../navigator/navigator_context';
import { useAppServices } from '../../services/app_services';
import { useAppTheme } from '../../theme/theme_provider';
import { IconGlyphView } from '../icon_glyph_view';
import { ListRow } from '../list_row';
import styles from './app_drawer_view.module.css';

/** A row's gap after its icon, as the toolkit's list rows leave it. */
const ICON_GAP = 32;

/** A drawer row: the activity's icon and title; a tap closes the drawer and opens the activity. */
export function DrawerTileView({ model }: { model: BaseActivityModel }) {
  const navigator = useNavigator();
  const { navigationController } = useAppServices();
  const { iconSize } = useAppTheme();
  return (
    <ListRow
      textVariant="subtitle1"
      // At least as wide as the icon theme's size plus 5.
      leadingWidth={iconSize + 5 + ICON_GAP}
      leading={
        <span className={styles.icon}>
          <IconGlyphView icon={model.icon} size={iconSize} />
        </span>
      }
      onClick={() => void navigationController.openActivityFromDrawer(model, navigator)}
    >
      {model.title}
    </ListRow>
  );
}
