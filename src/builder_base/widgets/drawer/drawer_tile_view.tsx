import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { useNavigator } from '../../navigator/navigator_context';
import { useAppServices } from '../../services/app_services';
import { IconGlyphView } from '../icon_glyph_view';

const ICON_SIZE = 20;

/** A drawer row: the activity's icon and title; a tap closes the drawer and opens the activity. */
export function DrawerTileView({ model }: { model: BaseActivityModel }) {
  const navigator = useNavigator();
  const { navigationController } = useAppServices();
  return (
    <li>
      <ListItemButton
        // Rows run edge to edge in a scrolling list: the focus ring is drawn inside the row.
        sx={{ '&&:focus-visible': { outlineOffset: -2 } }}
        onClick={() => void navigationController.openActivityFromDrawer(model, navigator)}
      >
        <ListItemIcon sx={{ minWidth: ICON_SIZE + 5 + 32, color: 'text.primary' }}>
          <IconGlyphView icon={model.icon} size={ICON_SIZE} />
        </ListItemIcon>
        <ListItemText
          primary={model.title}
          slotProps={{ primary: { variant: 'subtitle1', component: 'span' } }}
        />
      </ListItemButton>
    </li>
  );
}
