import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type Context,
  type ReactNode,
} from 'react';

interface Closable {
  close(): void;
}

interface LazyHolder<T> {
  get(): T;
}

export interface HolderScope<T extends Closable> {
  /** Puts a holder in scope for its subtree: created on first read, closed when the scope unmounts. */
  Provider: (props: { create: () => T; children: ReactNode }) => ReactNode;
  /** The holder in scope; throws a clear error when there is none. */
  useHolder: () => T;
  /** The holder in scope, or undefined. */
  useOptionalHolder: () => T | undefined;
  context: Context<LazyHolder<T> | null>;
}

export function createHolderScope<T extends Closable>(name: string): HolderScope<T> {
  const context = createContext<LazyHolder<T> | null>(null);
  context.displayName = name;

  function Provider({ create, children }: { create: () => T; children: ReactNode }) {
    const lazy = useRef<{ value?: T; holder: LazyHolder<T> } | null>(null);
    if (lazy.current === null) {
      const box: { value?: T; holder: LazyHolder<T> } = {
        holder: {
          get: () => {
            if (box.value === undefined) box.value = create();
            return box.value;
          },
        },
      };
      lazy.current = box;
    }
    const box = lazy.current;
    useEffect(
      () => () => {
        box.value?.close();
        // A remount (React's strict mode) starts again with a fresh holder.
        box.value = undefined;
      },
      [box],
    );
    return <context.Provider value={box.holder}>{children}</context.Provider>;
  }

  function useOptionalHolder(): T | undefined {
    return useContext(context)?.get();
  }

  function useHolder(): T {
    const holder = useOptionalHolder();
    if (holder === undefined) throw new Error(`No ${name} in scope`);
    return holder;
  }

  return { Provider, useHolder, useOptionalHolder, context };
}

/** Reads a holder's state and rebuilds on every new state. */
export function useHolderState<S>(holder: {
  subscribe: (listener: () => void) => () => void;
  getState: () => S;
}): S {
  return useSyncExternalStore(holder.subscribe, holder.getState, holder.getState);
}
