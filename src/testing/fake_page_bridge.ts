import { BRIDGE_CHANNEL, type AppMessage } from '../platform/iframe_web_view/bridge/protocol';

/** The real task queue, kept before a test fakes the timers: ports deliver in real tasks. */
const realSetTimeout = globalThis.setTimeout;

/** Lets the messages posted on ports arrive. */
export function deliverPortMessages(): Promise<void> {
  // Node hands port messages over in its own turn of the loop, after a zero timeout may have run.
  return new Promise((resolve) => realSetTimeout(resolve, 10));
}

/**
 * Speaks for the documents of one frame as their bridge would (and as a page's own script can):
 * a `hello` to the app's window handing over a port, then messages on that port.
 */
export class FakePageBridge {
  private port: MessagePort | undefined;
  readonly received: AppMessage[] = [];

  constructor(readonly frame: HTMLIFrameElement) {}

  /**
   * A document of the app's pages starts in the frame; answers how to speak on its port (the
   * document before it keeps its own, as a leaving document's last messages can still come).
   */
  hello(url: string, data: Record<string, unknown> = {}): (message: unknown) => void {
    const channel = new MessageChannel();
    const port = channel.port1;
    this.port = port;
    port.onmessage = (event) => this.received.push(event.data as AppMessage);
    this.post({ channel: BRIDGE_CHANNEL, kind: 'hello', url, ...data }, [channel.port2]);
    return (message) => port.postMessage(message);
  }

  /** A message to the app's window, outside any port. */
  post(data: unknown, ports: MessagePort[] = []): void {
    window.dispatchEvent(
      new MessageEvent('message', { source: this.frame.contentWindow, data, ports }),
    );
  }

  /** A message on the document's port (it arrives in a later task). */
  say(message: unknown): void {
    if (this.port === undefined) throw new Error('No document has said hello');
    this.port.postMessage(message);
  }

  /** The frame's document has finished loading. */
  loaded(): void {
    this.frame.dispatchEvent(new Event('load'));
  }
}
