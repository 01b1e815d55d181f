import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { popupRoute, type AppRoute } from '../navigator/app_route';
import { useNavigator, useNavigatorSelector } from '../navigator/navigator_context';
import { ModalDrawer, ScaffoldDrawer } from './drawer/scaffold_drawer';
import styles from './scaffold.module.css';

interface ScaffoldScope {
  hasDrawer: boolean;
  openDrawer: () => void;
}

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
  const drawerRoute = useRef<AppRoute | null>(null);
  const drawerOpen = useNavigatorSelector(
    (routes) => drawerRoute.current !== null && routes.includes(drawerRoute.current),
  );

  const scope = useMemo<ScaffoldScope>(
    () => ({
      hasDrawer: drawer !== undefined,
      openDrawer: () => {
        if (drawerRoute.current !== null && navigator.routes.includes(drawerRoute.current)) return;
        // Opened before the drawer's behaviour is here, it is taken over once that is.
        void ModalDrawer.preload();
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
      <div className={styles.column}>
        <div className={styles.body}>{body}</div>
        <div className={styles.bottom}>{bottom}</div>
      </div>
      {drawer !== undefined && (
        <ScaffoldDrawer
          open={drawerOpen}
          onOpen={scope.openDrawer}
          onClose={closeDrawer}
          drawer={drawer}
        />
      )}
    </ScaffoldContext.Provider>
  );
}
