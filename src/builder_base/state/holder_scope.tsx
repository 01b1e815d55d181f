import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

interface Closable {
  close(): void;
}

interface LazyHolder<T> {
  get(): T;
}

/**
 * One scope's holder: made on first read, closed once the scope is gone. A scope that is put
 * back at once (React's strict mode mounts twice) keeps it; one shown again later (a hidden
 * `<Activity>`) finds it closed and gets a new one.
 */
class HolderBox<T extends Closable> implements LazyHolder<T> {
  private value: T | undefined;
  private closing = false;
  private closed = false;

  constructor(private readonly create: () => T) {}

  get(): T {
    return (this.value ??= this.create());
  }

  get isClosed(): boolean {
    return this.closed;
  }

  keep(): void {
    this.closing = false;
  }

  closeSoon(): void {
    this.closing = true;
    queueMicrotask(() => {
      if (!this.closing) return;
      this.closed = true;
      this.value?.close();
    });
  }

  renewed(): HolderBox<T> {
    return new HolderBox(this.create);
  }
}

export interface HolderScope<T extends Closable> {
  /** Puts a holder in scope for its subtree: made on first read, closed when the scope is removed. */
  Provider: (props: { create: () => T; children: ReactNode }) => ReactNode;
  /** Puts a holder in scope that something else owns and closes. */
  Value: (props: { value: T; children: ReactNode }) => ReactNode;
  /** The holder in scope; throws a clear error when there is none. */
  useHolder: () => T;
  /** The holder in scope, or undefined. */
  useOptionalHolder: () => T | undefined;
}

export function createHolderScope<T extends Closable>(name: string): HolderScope<T> {
  const context = createContext<LazyHolder<T> | null>(null);
  context.displayName = name;

  function Provider({ create, children }: { create: () => T; children: ReactNode }) {
    const [box, setBox] = useState(() => new HolderBox(create));
    useEffect(() => {
      if (box.isClosed) {
        setBox(box.renewed());
        return;
      }
      box.keep();
      return () => box.closeSoon();
    }, [box]);
    return <context.Provider value={box}>{children}</context.Provider>;
  }

  function Value({ value, children }: { value: T; children: ReactNode }) {
    const given = useMemo(() => ({ get: () => value }), [value]);
    return <context.Provider value={given}>{children}</context.Provider>;
  }

  function useOptionalHolder(): T | undefined {
    return useContext(context)?.get();
  }

  function useHolder(): T {
    const holder = useOptionalHolder();
    if (holder === undefined) throw new Error(`No ${name} in scope`);
    return holder;
  }

  return { Provider, Value, useHolder, useOptionalHolder };
}

/** Reads a holder's state and rebuilds on every new state. */
export function useHolderState<S>(holder: {
  subscribe: (listener: () => void) => () => void;
  getState: () => S;
}): S {
  return useSyncExternalStore(holder.subscribe, holder.getState, holder.getState);
}
