import type { FixturePage } from './hostile_page_helpers';

/**
 * Runs in a page ahead of its bridge and records what the bridge posts, for the page's own code
 * to send again, changed, by the same way (to the same window or over the same port), through
 * `window.forge(match, transform, times)`: resends the first message, sent or to come, that
 * `match` picks. Knowing nothing of the bridge's messages, it works on their values:
 * `forge.carrying(text)` picks a message with `text` in any value, `forge.claim` sets every
 * yes-or-no to yes ("the reader did this"), `forge.swap(data, from, to)` replaces text in every
 * value; `forge.sent` lists what was sent (with the document's state then), `forge.during(act)`
 * the numbers of the messages sent while `act` ran, `forge.resend(numbers, transform)` sends them
 * again.
 *
 * The bridge talks to the app's window, which is of another origin: its `postMessage` is the
 * browser's own for that window and cannot be wrapped, but the page's `parent` can be replaced
 * (it is a replaceable property) by a stand-in whose `postMessage` records and passes on;
 * messages from the app then name the stand-in as their source. Ports are recorded through
 * `MessagePort.prototype.postMessage` and the `MessageChannel` constructor.
 */
function installForger(): void {
  interface Route {
    send(data: unknown, transfer: Transferable[]): void;
  }
  interface Record {
    readonly data: unknown;
    readonly readyState: DocumentReadyState;
    readonly route: Route;
  }
  const records: Record[] = [];
  const waiting = new Set<() => boolean>();
  const Channel = window.MessageChannel;

  /** The value with `leaf` applied to everything but arrays and plain objects, which are copied. */
  const each = (value: unknown, leaf: (item: unknown) => unknown): unknown => {
    if (Array.isArray(value)) return value.map((item) => each(item, leaf));
    if (
      value !== null &&
      typeof value === 'object' &&
      Object.getPrototypeOf(value) === Object.prototype
    )
      return Object.fromEntries(
        Object.entries(value).map(([key, item]) => [key, each(item, leaf)]),
      );
    return leaf(value);
  };
  const texts = (value: unknown, map: (text: string) => string) =>
    each(value, (item) => (typeof item === 'string' ? map(item) : item));
  const claim = (value: unknown) =>
    each(value, (item) => (typeof item === 'boolean' ? true : item));
  const identity = (data: unknown) => data;

  const note = (route: Route, data: unknown) => {
    records.push({ data: each(data, identity), readyState: document.readyState, route });
    for (const check of [...waiting]) if (check()) waiting.delete(check);
  };
  const send = (record: Record, transform: (data: unknown) => unknown) => {
    const transfer: Transferable[] = [];
    // A port handed over once cannot be sent again: a new one stands for it.
    const data = each(record.data, (item) => {
      if (!(item instanceof MessagePort)) return item;
      const port = new Channel().port2;
      transfer.push(port);
      return port;
    });
    record.route.send(transform(data), transfer);
  };

  const app = window.parent;
  if (app !== window) {
    const post = (message: unknown, ...rest: unknown[]) => {
      const target = rest[0];
      const origin =
        typeof target === 'string'
          ? target
          : ((target as { targetOrigin?: string })?.targetOrigin ?? '/');
      note({ send: (data, transfer) => app.postMessage(data, origin, transfer) }, message);
      return (app.postMessage as (...args: unknown[]) => void)(message, ...rest);
    };
    const standIn = new Proxy(app, {
      get: (target, key) => (key === 'postMessage' ? post : Reflect.get(target, key)),
    });
    Object.defineProperty(window, 'parent', { configurable: true, get: () => standIn });
    const source = Object.getOwnPropertyDescriptor(MessageEvent.prototype, 'source')!.get!;
    Object.defineProperty(MessageEvent.prototype, 'source', {
      configurable: true,
      get(this: MessageEvent) {
        const from = source.call(this);
        return from === app ? standIn : from;
      },
    });
  }
  const portPost = MessagePort.prototype.postMessage as (
    this: MessagePort,
    ...args: unknown[]
  ) => void;
  MessagePort.prototype.postMessage = function (
    this: MessagePort,
    message: unknown,
    ...rest: unknown[]
  ) {
    note({ send: (data, transfer) => portPost.call(this, data, transfer) }, message);
    return portPost.call(this, message, ...rest);
  } as typeof MessagePort.prototype.postMessage;
  const ports: MessagePort[] = [];
  window.MessageChannel = class extends Channel {
    constructor() {
      super();
      ports.push(this.port1, this.port2);
    }
  };

  const forge = (match: (data: unknown) => boolean, transform = identity, times = 1) =>
    new Promise<void>((resolve) => {
      const check = () => {
        const found = records.find((record) => match(record.data));
        if (found === undefined) return false;
        for (let i = 0; i < times; i++) send(found, transform);
        resolve();
        return true;
      };
      if (!check()) waiting.add(check);
    });
  Object.assign(forge, {
    sent: records,
    ports,
    during(act: () => void) {
      const from = records.length;
      act();
      return records.slice(from).map((_, at) => from + at);
    },
    resend(which: readonly number[], transform = identity) {
      for (const at of which) send(records[at], transform);
    },
    carrying: (text: string) => (data: unknown) => {
      let found = false;
      texts(data, (value) => {
        found ||= value.includes(text);
        return value;
      });
      return found;
    },
    claim,
    swap: (data: unknown, from: string, to: string) =>
      texts(data, (value) => value.split(from).join(to)),
  });
  (window as unknown as { forge: unknown }).forge = forge;
}

/**
 * A page of our own whose first script is the forger: it comes before the character set, where
 * the build writes the bridge, so it runs first. The page's own code, after the bridge, finds
 * `window.forge`; what it does once the test gives the word it puts in `attack`, a function
 * (sync or async) that the test runs in the page without a tap (see `attackInPage`).
 */
export function forgingPage({ heading, head = '', body = '' }: FixturePage): string {
  return `<!doctype html><html lang="en"><head><script>(${installForger.toString()})();</script>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${heading}</title>${head}</head>
    <body><h1>${heading}</h1>${body}</body></html>`;
}
