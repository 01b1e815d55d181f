/// <reference lib="webworker" />
import { readPort, type PortHandle } from './page_message_reader';
import type { FromReader, ToReader } from './page_message_relay';

// Reads the pages' ports off the app's main thread: a page's message is copied in here, however
// large, and only what the protocol allows goes on to the app.
const scope = self as unknown as DedicatedWorkerGlobalScope;
const ports = new Map<number, PortHandle>();

scope.onmessage = (event: MessageEvent<ToReader>) => {
  const order = event.data;
  if (order.kind === 'send') {
    ports.get(order.id)?.send(order.message, order.transfer);
    return;
  }
  ports.get(order.id)?.stop();
  ports.delete(order.id);
  if (order.kind !== 'listen') return;
  const { id } = order;
  const tell = (said: FromReader) => scope.postMessage(said);
  ports.set(
    id,
    readPort(order.port, {
      message: (message) => tell({ id, message }),
      overBudget: () => {
        ports.delete(id);
        tell({ id, overBudget: true });
      },
    }),
  );
};
