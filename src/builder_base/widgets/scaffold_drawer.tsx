/*
 * Wraps the toolkit's swipeable drawer for the scaffold. Whether it is open is decided by the
 * caller: a swipe or a tap outside only calls `onOpen` or `onClose`, and the panel follows once
 * `open` changes.
 */
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useMemo, type ReactNode } from 'react';
import { useLayoutDirection } from '../helpers/layout_direction';
import { useToolkitTexts } from '../helpers/toolkit_texts';
import { withToolkitTheme } from '../theme/toolkit_theme';

/**
 * Leaves at least 56 pixels of the screen uncovered: 320 wide gives a 264 panel, 360 or more gives
 * the full 304.
 */
const drawerPaperSx = { width: 'min(304px, calc(100% - 56px))' };

/** The scaffold's drawer panel: it comes in from the leading edge, by a tap or a swipe. */
export const ScaffoldDrawer = withToolkitTheme(function ScaffoldDrawer({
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
  const direction = useLayoutDirection();
  const { navigationMenu } = useToolkitTexts();
  const slotProps = useMemo(
    () => ({ paper: { 'aria-label': navigationMenu, sx: drawerPaperSx } }),
    [navigationMenu],
  );
  return (
    <SwipeableDrawer
      anchor={direction === 'rtl' ? 'right' : 'left'}
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      disableBackdropTransition
      swipeAreaWidth={20}
      slotProps={slotProps}
    >
      {drawer}
    </SwipeableDrawer>
  );
});
