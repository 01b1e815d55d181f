import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { deferredComponent } from '../../helpers/deferred_component';
import { useLayoutDirection } from '../../helpers/layout_direction';
import { useToolkitTexts } from '../../helpers/toolkit_texts';
import { useThemeProperties } from '../../theme/theme_properties';
import styles from './drawer_sheet.module.css';

/**
 * The drawer's modal behaviour, from the headless library: loaded apart from the first screen,
 * the first of the parts loaded once the app is live.
 */
export const ModalDrawer = deferredComponent(() =>
  import('./modal_drawer').then((m) => m.ModalDrawer),
);

/**
 * The scaffold's drawer panel: it comes in from the leading edge, by a tap or a swipe. Its panel
 * is drawn by the first screen's code, so that a tap opens it at once even while the library's
 * code is still on its way (a slow network as the app goes live): until then the panel shows
 * over its scrim, which closes it, as back does; once the code is here the library takes the
 * open panel over.
 */
export function ScaffoldDrawer({
  open,
  onOpen,
  onClose,
  drawer,
}: {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  drawer: ReactNode;
}) {
  const side = useLayoutDirection() === 'rtl' ? 'right' : 'left';
  const { navigationMenu } = useToolkitTexts();
  const themeStyle = useThemeProperties();
  if (ModalDrawer.useLoaded()) {
    return (
      <ModalDrawer
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        side={side}
        label={navigationMenu}
        themeStyle={themeStyle}
      >
        {drawer}
      </ModalDrawer>
    );
  }
  if (!open) return null;
  return createPortal(
    <div className={styles.layer} style={themeStyle}>
      <div className={`${styles.scrim} ${styles.arriving}`} onClick={onClose} />
      <div
        role="dialog"
        aria-label={navigationMenu}
        className={`${styles.panel} ${styles.arriving}`}
      >
        {drawer}
      </div>
    </div>,
    document.body,
  );
}
