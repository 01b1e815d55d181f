import {
  createElement,
  use,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

/** A failed load is tried again after this long, doubling up to the longest wait. */
const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;

/** A view whose code is loaded apart from the first screen's, when first drawn or ahead. */
export interface DeferredComponent<P> {
  /** Draws the view; suspends (to the nearest Suspense boundary) until its code has arrived. */
  (props: P): ReactNode;
  /** Starts loading its code, once; resolves when it has arrived. */
  preload(): Promise<unknown>;
  /** Whether its code has arrived: false while the screen drawn at build time is taken over. */
  useLoaded(): boolean;
}

/**
 * A view loaded on first use or ahead of it (`preload`, in idle time), so that the code the
 * first screen needs stays small. A load that fails (no network) is tried again later, never
 * raised: the view stays suspended meanwhile.
 */
export function deferredComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): DeferredComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const listeners = new Set<() => void>();

  const attempt = (wait: number): Promise<ComponentType<P>> =>
    load().catch(
      () =>
        new Promise<ComponentType<P>>((resolve) => {
          window.setTimeout(() => resolve(attempt(Math.min(wait * 2, LONGEST_RETRY_MS))), wait);
        }),
    );

  const preload = () => {
    loading ??= attempt(FIRST_RETRY_MS).then((component) => {
      loaded = component;
      listeners.forEach((listener) => listener());
      return component;
    });
    return loading;
  };

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  function Deferred(props: P) {
    // Once its code is here it is drawn at once; until then it waits for the load, suspended.
    // The same component every time: the one the load resolved to.
    return createElement(loaded ?? use(preload()), props);
  }

  return Object.assign(Deferred, {
    preload,
    useLoaded: () =>
      useSyncExternalStore(
        subscribe,
        () => loaded !== undefined,
        () => false,
      ),
  });
}

/**
 * Draws `children` (which use `view`) once the view's code is here, and `fallback` until then;
 * being drawn starts the load. Nothing suspends, so the view comes in the render right after its
 * code arrives (a revealed Suspense boundary would be held back by React's reveal pacing).
 */
export function WhenLoaded({
  view,
  fallback = null,
  children,
}: {
  view: Pick<DeferredComponent<never>, 'preload' | 'useLoaded'>;
  fallback?: ReactNode;
  children: ReactNode;
}) {
  const loaded = view.useLoaded();
  useEffect(() => {
    if (!loaded) void view.preload();
  }, [loaded, view]);
  return loaded ? children : fallback;
}
