import type { AppNavigator } from './app_navigator';
import { screenAddress } from './screen_address';

const STATE_KEY = 'appNavigatorDepth';
/** How long a move of the reader's under way is given to arrive, once one of the app's failed. */
const SETTLE_AFTER_REFUSED_MS = 500;

function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null && STATE_KEY in state) {
    const depth = (state as Record<string, unknown>)[STATE_KEY];
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth;
  }
  return 0;
}

/**
 * Mirrors the navigator's stack in the browser history, one history entry per route above the
 * first, so that the browser's back button is a back attempt on the top route. Moves that the app
 * makes itself (push, pop) are reconciled into the history; a refused back is undone by pushing
 * the entry again. Each entry carries the address of its screen, so a reload or a shared address
 * can show it again.
 */
export function syncWithBrowserHistory(navigator: AppNavigator, win: Window = window): () => void {
  const history = win.history;
  const entries = topEntries(win);
  let browserDepth = depthOf(history.state);
  let traversing = false;
  let handlingBack = false;

  const urlAt = (depth: number) =>
    `${win.location.pathname}${win.location.search}${screenAddress(navigator.routes, depth)}`;

  if (browserDepth === 0) {
    history.replaceState({ ...(history.state ?? {}), [STATE_KEY]: 0 }, '', urlAt(0));
  }

  const desiredDepth = () => Math.max(0, navigator.routes.length - 1);

  const reconcile = () => {
    if (traversing || handlingBack) return;
    const desired = desiredDepth();
    if (browserDepth > desired) {
      traversing = true;
      entries.goTo(desired, () => {
        // The move did not happen: unless a move of the reader's has brought the history there
        // meanwhile, go by steps.
        traversing = false;
        if (browserDepth > desiredDepth()) {
          traversing = true;
          history.go(desiredDepth() - browserDepth);
        }
      });
      return;
    }
    entries.note(browserDepth);
    while (browserDepth < desired) {
      browserDepth += 1;
      history.pushState({ [STATE_KEY]: browserDepth }, '', urlAt(browserDepth));
      entries.note(browserDepth);
    }
    // An entry reached by going back may name another screen than the one now at its depth.
    const url = urlAt(browserDepth);
    const { pathname, search, hash } = win.location;
    if (`${pathname}${search}${hash}` !== url) history.replaceState(history.state, '', url);
  };

  const onPopState = (event: PopStateEvent) => {
    const depth = depthOf(event.state);
    if (traversing) {
      traversing = false;
      browserDepth = depth;
      reconcile();
      return;
    }
    // The user went back (or forward) in the browser.
    const steps = browserDepth - depth;
    browserDepth = depth;
    handlingBack = true;
    try {
      for (let i = 0; i < steps; i++) {
        if (navigator.maybePop() !== 'popped') break;
      }
    } finally {
      handlingBack = false;
    }
    reconcile();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(reconcile);
  reconcile();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

/**
 * The app's own entries of the browser history, by depth. A page's frame can add entries of its
 * own to the same history (a page that sends itself elsewhere after loading); going back by a
 * count of steps would land on those, so the app goes to its own entry by key where the browser
 * can (the Navigation API), and by steps elsewhere.
 */
function topEntries(win: Window) {
  const navigation: Navigation | undefined = 'navigation' in win ? win.navigation : undefined;
  const keys: string[] = [];
  return {
    note(depth: number): void {
      const key = navigation?.currentEntry?.key;
      if (key !== undefined) keys[depth] = key;
    },
    /** Goes to the entry of `depth`; `failed` is told when it cannot, a while later. */
    goTo(depth: number, failed: () => void): void {
      const key = keys[depth];
      if (navigation === undefined || key === undefined) {
        failed();
        return;
      }
      navigation.traverseTo(key).finished?.catch(() => {
        // Cut short or refused while a move of the reader's is under way: the history follows
        // that move, and where it went is known once it has come.
        win.setTimeout(failed, SETTLE_AFTER_REFUSED_MS);
      });
    },
  };
}
