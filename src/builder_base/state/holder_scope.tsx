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

/**
 * One scope's holder: made on first read, closed once the scope is gone. A scope that is put
 * back at once (React's strict mode mounts twice) keeps it; one shown again later (a hidden
 * `<Activity>`) finds it closed and makes a new one, which its readers are told of.
 */
class HolderBox<T extends Closable> {
  private value: T | undefined;
  private closing = false;
  private closed = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly create: () => T) {}

  get(): T {
    return (this.value ??= this.create());
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  /** The scope is on screen: keep the holder, or make a new one if it was closed meanwhile. */
  open(): void {
    this.closing = false;
    if (!this.closed) return;
    this.closed = false;
    this.value = undefined;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  closeSoon(): void {
    this.closing = true;
    queueMicrotask(() => {
      if (!this.closing) return;
      this.closed = true;
      this.value?.close();
    });
  }
}

/** What a scope hands its subtree: the holder, and when it is replaced. */
interface ScopedHolder<T> {
  get(): T;
  subscribe(listener: () => void): () => void;
  getVersion(): number;
}

const noSubscription = () => () => {};
const noVersion = () => 0;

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
  const context = createContext<ScopedHolder<T> | null>(null);
  context.displayName = name;

  function Provider({ create, children }: { create: () => T; children: ReactNode }) {
    const [box] = useState(() => new HolderBox(create));
    useEffect(() => {
      box.open();
      return () => box.closeSoon();
    }, [box]);
    return <context.Provider value={box}>{children}</context.Provider>;
  }

  function Value({ value, children }: { value: T; children: ReactNode }) {
    const given = useMemo(
      () => ({ get: () => value, subscribe: noSubscription, getVersion: noVersion }),
      [value],
    );
    return <context.Provider value={given}>{children}</context.Provider>;
  }

  function useOptionalHolder(): T | undefined {
    const scoped = useContext(context);
    useSyncExternalStore(
      scoped?.subscribe ?? noSubscription,
      scoped?.getVersion ?? noVersion,
      scoped?.getVersion ?? noVersion,
    );
    return scoped?.get();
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
