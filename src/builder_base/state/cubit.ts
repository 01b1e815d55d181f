import { valueEquals } from '../helpers/value_equality';

type Listener = () => void;

/**
 * A state holder that takes direct calls and publishes states. Publishing a state equal to the
 * current one notifies nobody.
 */
export class Cubit<S> {
  private _state: S;
  private readonly listeners = new Set<Listener>();
  private closed = false;

  constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Subscribes to new states; returns the unsubscribe function (the shape useSyncExternalStore wants). */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): S => this._state;

  protected emit(next: S): void {
    if (this.closed) return;
    if (valueEquals(next, this._state)) return;
    this._state = next;
    for (const listener of [...this.listeners]) listener();
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/**
 * A state holder that takes events: events are queued and handled one after the other in
 * arrival order, each in a later turn of the event loop; the handler publishes through emit.
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  private queue: Promise<void> = Promise.resolve();

  add(event: E): void {
    this.queue = this.queue
      .then(() => (this.isClosed ? undefined : this.onEvent(event)))
      .catch((error: unknown) =>
        // A failed handler is an error nothing catches: it goes to the handlers for those (crash
        // reporting), and the next event is still handled.
        queueMicrotask(() => {
          throw error;
        }),
      );
  }

  protected abstract onEvent(event: E): void | Promise<void>;
}
