import {
  Activity,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { endEarlyPage } from '../../platform/early_page';
import { useEscapeAsBack } from './escape_as_back';
import type { AppNavigator } from './app_navigator';
import type { AppRoute } from './app_route';
import {
  NavigatorContext,
  RouteContext,
  useNavigator,
  useNavigatorPrepared,
  useNavigatorRoutes,
} from './navigator_context';
import styles from './navigator_view.module.css';
import {
  PAGE_TRANSITION_DURATION_STYLE,
  PAGE_TRANSITION_MS,
  pageMotionClass,
  type PageMotion,
} from './page_transition';
import { useRouteFocus, type PageState } from './route_focus';

interface Shown {
  route: AppRoute;
  exiting: boolean;
}

/**
 * Keeps popped routes drawn until their exit transition has run: a route that leaves the list is
 * kept, marked as exiting, until `finishExit` is called for it.
 */
function useShownRoutes(routes: readonly AppRoute[]) {
  const [previous, setPrevious] = useState(routes);
  const [exiting, setExiting] = useState<readonly AppRoute[]>([]);
  if (previous !== routes) {
    // Derived from the change of the list, during render, so the leaving route never vanishes
    // for a frame.
    setPrevious(routes);
    const gone = previous.filter((route) => !routes.includes(route) && !exiting.includes(route));
    if (gone.length > 0) setExiting([...exiting, ...gone]);
  }
  const finishExit = useCallback(
    (route: AppRoute) => setExiting((list) => list.filter((r) => r !== route)),
    [],
  );

  const shown: Shown[] = routes.map((route) => ({ route, exiting: false }));
  for (const route of exiting) {
    // An exiting route is drawn just above the route that was below it.
    const below = shown.findIndex((s) => s.route.pushOrder > route.pushOrder);
    const entry = { route, exiting: true };
    if (below === -1) shown.push(entry);
    else shown.splice(below, 0, entry);
  }
  return { shown, exiting, finishExit };
}

/** Ends an exiting route's stay once its exit transition has had its time. */
function ExitTimer({ route, onDone }: { route: AppRoute; onDone: (route: AppRoute) => void }) {
  useEffect(() => {
    const timer = window.setTimeout(() => onDone(route), PAGE_TRANSITION_MS);
    return () => window.clearTimeout(timer);
  }, [route, onDone]);
  return null;
}

/**
 * One route's screen, built once per route: a push or pop elsewhere does not rebuild the
 * screens below (they update only from their own state).
 */
const RouteBody = memo(function RouteBody({
  route,
  exiting,
}: {
  route: AppRoute;
  exiting: boolean;
}) {
  const scope = useMemo(() => ({ route, exiting }), [route, exiting]);
  return <RouteContext.Provider value={scope}>{route.builder()}</RouteContext.Provider>;
});

function Page({
  route,
  state,
  motion,
  isFirstPage,
  onShown,
}: {
  route: AppRoute;
  state: PageState;
  motion: PageMotion;
  isFirstPage: boolean;
  onShown?: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useRouteFocus(ref, state, isFirstPage);
  // A page is a boundary of its own: a page drawn at build time is taken over after the app
  // around it, and its effects run once it is.
  const shown = useRef(onShown);
  useEffect(() => {
    shown.current?.();
  }, []);
  // Drawn with its frame (the web view's own layout effect has moved the frame in), the screen
  // replaces the page that was on show for it, in the same frame.
  useLayoutEffect(() => {
    if (route.shownEarly) endEarlyPage();
  }, [route]);
  const inactive = state === 'covered' || state === 'exiting' ? true : undefined;
  return (
    <div
      ref={ref}
      data-route={route.name ?? 'page'}
      aria-hidden={inactive}
      inert={inactive}
      className={`${styles.page} ${pageMotionClass(motion)}`}
    >
      <RouteBody route={route} exiting={state === 'exiting'} />
    </div>
  );
}

/** One page of the stack. A prepared page is the same element, hidden, so a push reveals it. */
function pageEntry(
  route: AppRoute,
  state: PageState,
  motion: PageMotion,
  isFirstPage = false,
  onShown?: () => void,
) {
  return (
    <Activity key={route.id} mode={state === 'prepared' ? 'hidden' : 'visible'}>
      <Page
        route={route}
        state={state}
        motion={motion}
        isFirstPage={isFirstPage}
        onShown={onShown}
      />
    </Activity>
  );
}

function NavigatorStack({
  initialRouteId,
  onFirstPageShown,
}: {
  initialRouteId: number | undefined;
  onFirstPageShown?: () => void;
}) {
  const routes = useNavigatorRoutes();
  const prepared = useNavigatorPrepared();
  const { shown, exiting, finishExit } = useShownRoutes(routes);
  const stackRef = useRef<HTMLDivElement>(null);
  useEscapeAsBack(stackRef, useNavigator());
  const topPage = [...routes].reverse().find((route) => route.isPageRoute);

  // Pages built ahead of time come last and hidden, in the same list as the shown ones (keys
  // hold only within one list): pushing one reveals it in place, and no page that is shown ever
  // moves (a moved frame would reload its page).
  const pages = shown.map(({ route, exiting }) => {
    if (!route.isPageRoute) return <RouteBody key={route.id} route={route} exiting={exiting} />;
    const state = exiting ? 'exiting' : route === topPage ? 'top' : 'covered';
    const isFirstPage = route.id === initialRouteId;
    const motion = exiting ? 'exiting' : isFirstPage || route.shownEarly ? 'none' : 'entering';
    return pageEntry(route, state, motion, isFirstPage, isFirstPage ? onFirstPageShown : undefined);
  });
  for (const route of prepared) pages.push(pageEntry(route, 'prepared', 'entering'));
  return (
    <>
      <div ref={stackRef} className={styles.stack} style={PAGE_TRANSITION_DURATION_STYLE}>
        {pages}
      </div>
      {exiting.map((route) => (
        <ExitTimer key={route.id} route={route} onDone={finishExit} />
      ))}
    </>
  );
}

/** Draws the navigator's routes: pages stacked (those below stay mounted), popups over them. */
export function NavigatorView({
  navigator,
  onFirstPageShown,
  children,
}: {
  navigator: AppNavigator;
  /** Told once the first page is drawn and its own effects have run. */
  onFirstPageShown?: () => void;
  /** Drawn beside the routes, with the navigator in reach. */
  children?: ReactNode;
}) {
  const [initialRouteId] = useState(() => navigator.routes[0]?.id);
  return (
    <NavigatorContext.Provider value={navigator}>
      <NavigatorStack initialRouteId={initialRouteId} onFirstPageShown={onFirstPageShown} />
      {children}
    </NavigatorContext.Provider>
  );
}
