import type { AppMessage, PageMessage } from './bridge/protocol';
import { readPort, type PortHandle, type PortListener } from './page_message_reader';

export type ToReader =
  | { readonly kind: 'listen'; readonly id: number; readonly port: MessagePort }
  | {
      readonly kind: 'send';
      readonly id: number;
      readonly message: AppMessage;
      readonly transfer: Transferable[];
    }
  | { readonly kind: 'stop'; readonly id: number };

export type FromReader =
  | { readonly id: number; readonly message: PageMessage }
  | { readonly id: number; readonly overBudget: true };

/**
 * Where the pages' ports are read: in a worker of their own, so that no message of a page, however
 * large or many, holds the app's main thread; in the main thread where there are no workers.
 */
export interface PortReader {
  listen(port: MessagePort, listener: PortListener): PortHandle;
}

class WorkerPortReader implements PortReader {
  private readonly listeners = new Map<number, PortListener>();
  private next = 1;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<FromReader>) => {
      const said = event.data;
      const listener = this.listeners.get(said.id);
      if (listener === undefined) return;
      if ('message' in said) {
        listener.message(said.message);
        return;
      }
      this.listeners.delete(said.id);
      listener.overBudget();
    };
  }

  listen(port: MessagePort, listener: PortListener): PortHandle {
    const id = this.next++;
    this.listeners.set(id, listener);
    this.order({ kind: 'listen', id, port }, [port]);
    return {
      send: (message, transfer = []) =>
        this.order({ kind: 'send', id, message, transfer }, transfer),
      stop: () => {
        if (this.listeners.delete(id)) this.order({ kind: 'stop', id });
      },
    };
  }

  private order(order: ToReader, transfer: Transferable[] = []): void {
    this.worker.postMessage(order, transfer);
  }
}

const inThread: PortReader = { listen: readPort };
let shared: PortReader | undefined;

/** The app's one reader of the pages' ports, made when the first page speaks. */
export function portReader(): PortReader {
  if (shared !== undefined) return shared;
  try {
    shared =
      typeof Worker === 'undefined'
        ? inThread
        : new WorkerPortReader(
            new Worker(new URL('./page_messages_worker.ts', import.meta.url), { type: 'module' }),
          );
  } catch {
    shared = inThread;
  }
  return shared;
}
