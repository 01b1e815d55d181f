import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { styled } from '@mui/material/styles';
import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { useLayoutDirection } from '../helpers/layout_direction';
import { useToolkitTexts } from '../helpers/toolkit_texts';
import { popupRoute, type AppRoute } from '../navigator/app_route';
import { useNavigator, useNavigatorSelector } from '../navigator/navigator_context';

interface ScaffoldScope {
  hasDrawer: boolean;
  openDrawer: () => void;
}

// Styled once: every screen builds a scaffold.
const Column = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  backgroundColor: 'transparent',
});
const BodyArea = styled('div')({ flex: 1, minHeight: 0, position: 'relative' });
const BottomArea = styled('div')({ flex: 'none' });
const drawerPaperSx = { width: 'min(304px, calc(100% - 56px))' };

const ScaffoldContext = createContext<ScaffoldScope>({ hasDrawer: false, openDrawer: () => {} });

export function useScaffold(): ScaffoldScope {
  return useContext(ScaffoldContext);
}

/**
 * A transparent scaffold: body, an optional drawer from the leading edge, and a bottom area.
 * An open drawer is a popup route on the navigator, so back (and popping) closes it.
 */
export function Scaffold({
  body,
  drawer,
  bottom,
}: {
  body: ReactNode;
  drawer?: ReactNode;
  bottom: ReactNode;
}) {
  const navigator = useNavigator();
  // The drawer comes in from the leading edge.
  const direction = useLayoutDirection();
  const { navigationMenu } = useToolkitTexts();
  const drawerSlotProps = useMemo(
    () => ({ paper: { 'aria-label': navigationMenu, sx: drawerPaperSx } }),
    [navigationMenu],
  );
  const drawerRoute = useRef<AppRoute | null>(null);
  const drawerOpen = useNavigatorSelector(
    (routes) => drawerRoute.current !== null && routes.includes(drawerRoute.current),
  );

  const scope = useMemo<ScaffoldScope>(
    () => ({
      hasDrawer: drawer !== undefined,
      openDrawer: () => {
        if (drawerRoute.current !== null && navigator.routes.includes(drawerRoute.current)) return;
        drawerRoute.current = popupRoute();
        void navigator.push(drawerRoute.current);
      },
    }),
    [drawer, drawerRoute, navigator],
  );
  const closeDrawer = () => {
    if (drawerRoute.current !== null) navigator.removeRoute(drawerRoute.current);
  };

  return (
    <ScaffoldContext.Provider value={scope}>
      <Column>
        <BodyArea>{body}</BodyArea>
        <BottomArea>{bottom}</BottomArea>
      </Column>
      {drawer !== undefined && (
        <SwipeableDrawer
          anchor={direction === 'rtl' ? 'right' : 'left'}
          open={drawerOpen}
          onOpen={scope.openDrawer}
          onClose={closeDrawer}
          disableBackdropTransition
          swipeAreaWidth={20}
          slotProps={drawerSlotProps}
        >
          {drawer}
        </SwipeableDrawer>
      )}
    </ScaffoldContext.Provider>
  );
}
