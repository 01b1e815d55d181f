import { Drawer } from '@base-ui/react/drawer';
import type { CSSProperties, ReactNode } from 'react';
import styles from './drawer_sheet.module.css';

export interface ModalDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The side it comes in from: the leading edge. */
  side: 'left' | 'right';
  label: string;
  /** The theme's custom properties: the drawer is drawn outside the screen's element. */
  themeStyle: CSSProperties;
  children: ReactNode;
}

/**
 * The drawer as a modal side sheet of the headless library: opened by its owner or by a swipe
 * in from the edge strip, closed by a press outside, Escape or a swipe back; while open it keeps
 * the focus inside and the page below still, and it gives the focus back when it closes.
 */
export function ModalDrawer({
  open,
  onOpen,
  onClose,
  side,
  label,
  themeStyle,
  children,
}: ModalDrawerProps) {
  return (
    <Drawer.Root
      open={open}
      onOpenChange={(next) => (next ? onOpen() : onClose())}
      swipeDirection={side}
    >
      <Drawer.SwipeArea className={styles.swipeArea} />
      {/* Closing, it takes no more taps and is gone for screen readers at once. */}
      <Drawer.Portal
        className={styles.layer}
        style={themeStyle}
        inert={!open}
        aria-hidden={open ? undefined : true}
      >
        <Drawer.Backdrop className={styles.scrim} />
        <Drawer.Viewport className={styles.viewport}>
          <Drawer.Popup className={styles.panel} aria-label={label}>
            {children}
          </Drawer.Popup>
        </Drawer.Viewport>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
