import * as v from 'valibot';
import { PageMessage, type AppMessage } from './bridge/protocol';
import { MessageBudget } from './message_budget';

/** What is heard on one document's port: its messages, checked, or that it said too much. */
export interface PortListener {
  message(message: PageMessage): void;
  overBudget(): void;
}

/** One document's port, as the app holds it: what it sends to the page, and the end of it. */
export interface PortHandle {
  send(message: AppMessage, transfer?: Transferable[]): void;
  stop(): void;
}

/**
 * Reads one document's port: every message counted against the page's budget and checked
 * against the protocol; past the budget, or on a message of no known shape, the port is closed.
 */
export function readPort(port: MessagePort, listener: PortListener): PortHandle {
  const budget = new MessageBudget();
  const stop = () => {
    port.onmessage = null;
    port.close();
  };
  port.onmessage = (event: MessageEvent) => {
    const parsed = budget.take() ? v.safeParse(PageMessage, event.data) : undefined;
    if (parsed?.success === true) {
      listener.message(parsed.output);
      return;
    }
    stop();
    listener.overBudget();
  };
  return { send: (message, transfer = []) => port.postMessage(message, transfer), stop };
}
