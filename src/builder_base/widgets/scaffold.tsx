import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { deferredComponent } from '../helpers/deferred_component';
import { popupRoute, type AppRoute } from '../navigator/app_route';
import { useNavigator, useNavigatorSelector } from '../navigator/navigator_context';
import styles from './scaffold.module.css';

interface ScaffoldScope {
  hasDrawer: boolean;
  openDrawer: () => void;
}

/** The drawer's sliding panel, loaded apart from the first screen (ahead, in idle time). */
export const ScaffoldDrawer = deferredComponent(() =>
  import('./scaffold_drawer').then((m) => m.ScaffoldDrawer),
);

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
        // Opened before its code is here (it comes in idle time), it comes in once it is.
        void ScaffoldDrawer.preload();
        drawerRoute.current = popupRoute();
        void navigator.push(drawerRoute.current);
      },
    }),
    [drawer, drawerRoute, navigator],
  );
  const closeDrawer = () => {
    if (drawerRoute.current !== null) navigator.removeRoute(drawerRoute.current);
  };
  // Once its code is here the panel is kept built, closed, so that it opens at once and can be
  // swiped in.
  const drawerLoaded = ScaffoldDrawer.useLoaded();

  return (
    <ScaffoldContext.Provider value={scope}>
      <div className={styles.column}>
        <div className={styles.body}>{body}</div>
        <div className={styles.bottom}>{bottom}</div>
      </div>
      {drawer !== undefined && drawerLoaded && (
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
