/*
 * Chooses the control at the start of the bar from two facts, whether the scaffold has a drawer
 * and whether the route can be popped; the drawer wins when both hold. Going back uses maybePop,
 * so an open search bar can block it.
 */
import { useToolkitTexts } from '../../helpers/toolkit_texts';
import { useCanPopRoute, useNavigator } from '../../navigator/navigator_context';
import { useScaffold } from '../scaffold';
import { AppBarGlyph } from './app_bar_glyph';
import { AppBarIconButton } from './app_bar_icon_button';
import styles from './leading_control.module.css';

/** The standard leading control: the drawer button with a drawer, else a back arrow when the route can be left. */
export function LeadingControl() {
  const scaffold = useScaffold();
  const navigator = useNavigator();
  const canPop = useCanPopRoute();
  const texts = useToolkitTexts();
  // Past this check a missing drawer implies canPop, so the else branch below needn't test it
  // again.
  if (!scaffold.hasDrawer && !canPop) return null;
  return (
    <div className={styles.slot}>
      {scaffold.hasDrawer ? (
        <AppBarIconButton label={texts.openNavigationMenu} onClick={scaffold.openDrawer}>
          <AppBarGlyph glyph="menu" />
        </AppBarIconButton>
      ) : (
        <AppBarIconButton label={texts.back} onClick={() => navigator.maybePop()}>
          <AppBarGlyph glyph="back" className={styles.backArrow} />
        </AppBarIconButton>
      )}
    </div>
  );
}
