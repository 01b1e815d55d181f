import { styled } from '@mui/material/styles';
import { Activity, memo, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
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
import { PAGE_TRANSITION_MS, pageEnterAnimation, pageExitAnimation } from './page_transition';
import { useRouteFocus, type PageState } from './route_focus';

// Styled once: a push builds a page box, and its styles need not be worked out each time.
const Stack = styled('div')({
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
});

type PageMotion = 'entering' | 'exiting' | 'none';
const stillWhenReduced = { '@media (prefers-reduced-motion: reduce)': { animation: 'none' } };

const PageBox = styled('div', { shouldForwardProp: (prop) => prop !== 'motion' })<{
  motion: PageMotion;
}>({
  position: 'absolute',
  inset: 0,
  // Each page is its own stacking context, so nothing of a page below shows through.
  isolation: 'isolate',
  variants: [
    {
      props: { motion: 'entering' },
      style: { animation: pageEnterAnimation, ...stillWhenReduced },
    },
    {
      props: { motion: 'exiting' },
      style: { animation: pageExitAnimation, pointerEvents: 'none', ...stillWhenReduced },
    },
    { props: { motion: 'none' }, style: { animation: 'none' } },
  ],
});

interface Shown {
  route: AppRoute;
  exiting: boolean;
}

/** Keeps popped routes drawn until their exit transition has run. */
function useShownRoutes(routes: readonly AppRoute[]): Shown[] {
  const exiting = useRef(new Map<AppRoute, number>());
  const previous = useRef<readonly AppRoute[]>(routes);
  const [, refresh] = useReducer((n: number) => n + 1, 0);

  for (const route of previous.current) {
    if (!routes.includes(route) && !exiting.current.has(route)) {
      exiting.current.set(
        route,
        window.setTimeout(() => {
          exiting.current.delete(route);
          refresh();
        }, PAGE_TRANSITION_MS),
      );
    }
  }
  previous.current = routes;

  useEffect(() => {
    const timers = exiting.current;
    return () => timers.forEach((timer) => window.clearTimeout(timer));
  }, []);

  const shown: Shown[] = routes.map((route) => ({ route, exiting: false }));
  for (const route of exiting.current.keys()) {
    // An exiting route is drawn just above the route that was below it.
    const below = shown.findIndex((s) => s.route.pushOrder > route.pushOrder);
    const entry = { route, exiting: true };
    if (below === -1) shown.push(entry);
    else shown.splice(below, 0, entry);
  }
  return shown;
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
}: {
  route: AppRoute;
  state: PageState;
  motion: PageMotion;
  isFirstPage: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useRouteFocus(ref, state, isFirstPage);
  const inactive = state === 'covered' || state === 'exiting' ? true : undefined;
  return (
    <PageBox
      ref={ref}
      data-route={route.name ?? 'page'}
      aria-hidden={inactive}
      inert={inactive}
      motion={motion}
    >
      <RouteBody route={route} exiting={state === 'exiting'} />
    </PageBox>
  );
}

/** One page of the stack. A prepared page is the same element, hidden, so a push reveals it. */
function pageEntry(route: AppRoute, state: PageState, motion: PageMotion, isFirstPage = false) {
  return (
    <Activity key={route.id} mode={state === 'prepared' ? 'hidden' : 'visible'}>
      <Page route={route} state={state} motion={motion} isFirstPage={isFirstPage} />
    </Activity>
  );
}

function NavigatorStack({ initialRouteId }: { initialRouteId: number | undefined }) {
  const routes = useNavigatorRoutes();
  const prepared = useNavigatorPrepared();
  const shown = useShownRoutes(routes);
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
    const motion = exiting ? 'exiting' : isFirstPage ? 'none' : 'entering';
    return pageEntry(route, state, motion, isFirstPage);
  });
  for (const route of prepared) pages.push(pageEntry(route, 'prepared', 'entering'));
  return <Stack ref={stackRef}>{pages}</Stack>;
}

/** Draws the navigator's routes: pages stacked (those below stay mounted), popups over them. */
export function NavigatorView({
  navigator,
  children,
}: {
  navigator: AppNavigator;
  /** Drawn beside the routes, with the navigator in reach. */
  children?: ReactNode;
}) {
  const initialRouteId = useRef(navigator.routes[0]?.id).current;
  return (
    <NavigatorContext.Provider value={navigator}>
      <NavigatorStack initialRouteId={initialRouteId} />
      {children}
    </NavigatorContext.Provider>
  );
}
