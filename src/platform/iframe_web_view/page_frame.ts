import * as v from 'valibot';
import type { WebViewSettings } from '../web_view';
import { HelloMessage, seedName, type AppMessage, type PageMessage } from './bridge/protocol';
import { frameAttributes } from './frame_attributes';
import { keepAside } from './frame_lot';
import { MessageBudget } from './message_budget';
import type { PortHandle } from './page_message_reader';
import { portReader } from './page_message_relay';
import type { PageStorage } from './page_storage';
import { LEAVING_WAIT_MS } from './web_view_timers';

export interface PageFrameOptions {
  readonly url: string;
  readonly settings: WebViewSettings;
  /** The frame's accessible name. */
  readonly title: string;
  /** The page's stored values: kept by the app, handed to its bridge when the document starts. */
  readonly storage: PageStorage;
  /** The values of the page's session: those of its screen, while it is open. */
  readonly session: PageStorage;
  /**
   * The page's text, when the frame is to show it from there (the network cannot load it, as
   * when the app is offline: a page in an opaque origin is never served by the offline worker).
   */
  readonly source?: string;
  /**
   * A frame already loading the page, made as this one would be (by the page's own script, at a
   * press before the app ran): taken over as it is.
   */
  readonly element?: HTMLIFrameElement;
}

/** What a frame tells its owner, in the order it happened. */
export type FrameSignal =
  | { readonly kind: 'announced'; readonly url: string }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'message'; readonly message: PageMessage };

/**
 * One frame showing documents of the app's pages. The page is sandboxed with an opaque origin, so
 * all the app learns of it comes from the frame's load events and its bridge: one `hello` per
 * document to the app's window, which hands over the document's port, then messages on that port
 * only (a page's own script can say hello too: it gains nothing the bridge's port does not give).
 * Messages from any other window, of unknown shapes, or past the page's budget are dropped; a
 * page past its budget is heard no more. What comes before the frame has an owner is kept for it.
 */
export class PageFrame {
  readonly element: HTMLIFrameElement;
  /** Told once, when the frame's page first goes elsewhere by itself. */
  onEntriesMade: (() => void) | undefined;
  private owner: ((signal: FrameSignal) => void) | undefined;
  private readonly waiting: FrameSignal[] = [];
  private readonly budget = new MessageBudget();
  /** The port of the document in the frame now, read where the app reads the pages' ports. */
  private port: PortHandle | undefined;
  private waitingHello: { run: () => void; timer: ReturnType<typeof setTimeout> } | undefined;
  private loadCount = 0;
  private entriesMade = false;
  /** The document in the frame now is one of the app's pages (its bridge spoke, and it stays). */
  private pageShown = false;
  /**
   * The last document had finished loading when it left: a move before that takes the place of
   * the document's entry, and adds none.
   */
  private leftLoaded = true;
  private address: string | undefined;
  private previousAddress: string | undefined;
  private starts = 0;
  /** The versions of the stored values the document knows: those it was made with, then its own. */
  private known: { local: number; session: number };

  constructor(readonly options: PageFrameOptions) {
    const frame = options.element ?? makeFrame(options);
    frame.title = options.title;
    this.known = this.versions();
    frame.addEventListener('load', this.handleLoad);
    this.element = frame;
    listenForHellos();
    frames.add(this);
  }

  get url(): string {
    return this.options.url;
  }

  /** The document was written from the page's text rather than loaded from its address. */
  get fromText(): boolean {
    return this.options.source !== undefined;
  }

  get loads(): number {
    return this.loadCount;
  }

  /** The document in the frame is one of the app's pages. */
  get announced(): boolean {
    return this.pageShown;
  }

  /** Whether the document knows the page's stored values as they are now. */
  get upToDate(): boolean {
    const now = this.versions();
    return now.local === this.known.local && now.session === this.known.session;
  }

  /**
   * The frame's page went to other addresses by itself (a fragment, a script navigation, the
   * engine's page for a refused one): each left an entry of the frame's in the tab's history.
   */
  get madeEntries(): boolean {
    return this.entriesMade;
  }

  /** Hands the frame to its owner, with everything it said before. */
  attach(owner: (signal: FrameSignal) => void): void {
    this.owner = owner;
    for (const signal of this.waiting.splice(0)) owner(signal);
  }

  /** A message to the page's bridge; none before its document has said hello. */
  send(message: AppMessage, transfer: Transferable[] = []): void {
    this.port?.send(message, transfer);
  }

  dispose(): void {
    this.stopListening();
    this.element.remove();
  }

  /**
   * Done with the frame, whose entries in the tab's history may still be reached. Removed, a
   * frame that made entries of its own would leave them to a back press that finds no frame to
   * move, and so does nothing, press after press. Such a frame is kept out of sight instead, and
   * made inert: its page is put away, and no document it is taken back to runs a script. Each
   * document the tab's history takes it to then is told to `onWalked`. Answers whether it was
   * kept; a frame that made no entries is removed.
   */
  retire(onWalked: () => void): boolean {
    this.stopListening();
    if (!this.madeEntries || !keepAside(this.element)) {
      this.element.remove();
      return false;
    }
    this.element.setAttribute('sandbox', '');
    this.element.removeAttribute('allow');
    let putAway = true;
    this.element.addEventListener('load', () => {
      // The inert copy it is given now is its own load; any other is a step of the tab's.
      if (putAway) putAway = false;
      else onWalked();
    });
    // In place of the document's entry, its page again without its code: what the page was
    // doing stops here, and it adds nothing more.
    this.element.contentWindow?.location.replace(this.url);
    return true;
  }

  /**
   * A `hello` from this frame's window, with the port of its document. One that comes before the
   * document before it has said that it left waits for that word (its last stored values, say).
   */
  hello(event: MessageEvent): void {
    // A page cut off is not read at all (the engine copies a message's data in when it is read).
    if (!this.budget.take()) return this.overBudget(event.ports);
    const hello = v.safeParse(HelloMessage, event.data);
    if (!hello.success || event.ports.length !== 1) return this.overBudget(event.ports);
    const ports = event.ports;
    this.takeWaitingHello();
    if (this.port !== undefined && this.pageShown) {
      const timer = setTimeout(() => this.takeWaitingHello(), LEAVING_WAIT_MS);
      this.waitingHello = { run: () => this.takeHello(hello.output, ports[0]), timer };
      return;
    }
    this.takeHello(hello.output, ports[0]);
  }

  private takeWaitingHello(): void {
    const waiting = this.waitingHello;
    if (waiting === undefined) return;
    this.waitingHello = undefined;
    clearTimeout(waiting.timer);
    waiting.run();
  }

  private takeHello(hello: HelloMessage, port: MessagePort): void {
    this.port?.stop();
    this.port = portReader().listen(port, {
      message: (message) => this.portMessage(message),
      overBudget: () => this.overBudget(),
    });
    this.starts += 1;
    this.pageShown = true;
    this.previousAddress = this.address;
    this.address = hello.url;
    if (this.starts > 1 && this.leftLoaded && this.address !== this.previousAddress)
      this.noteEntries();
    this.tell({ kind: 'announced', url: hello.url });
  }

  /** A message of the document's, counted and checked where its port is read. */
  private portMessage(message: PageMessage): void {
    if (this.budget.spent) return;
    switch (message.kind) {
      case 'storage': {
        // Kept whether or not the frame has an owner yet: a page loaded ahead may write at once.
        const area = message.area === 'local' ? this.options.storage : this.options.session;
        area.apply(this.url, message.change);
        this.known = this.versions();
        return;
      }
      case 'moved':
        this.noteEntries();
        return;
      case 'leaving':
        this.leftLoaded = message.loaded;
        this.pageShown = false;
        this.tell({ kind: 'message', message });
        this.takeWaitingHello();
        return;
    }
    this.tell({ kind: 'message', message });
  }

  /**
   * The page has said too much: it is heard no more, and the page stays as it is. The ports it
   * handed over with its last word are closed, so that they hold nothing open.
   */
  private overBudget(ports: readonly MessagePort[] = []): void {
    for (const port of ports) port.close();
    if (this.budget.spent) return;
    this.budget.spend();
    console.warn(`A page said more than its web view hears; it is heard no more: ${this.url}`);
    this.port?.stop();
    this.port = undefined;
  }

  private tell(signal: FrameSignal): void {
    if (this.owner === undefined) this.waiting.push(signal);
    else this.owner(signal);
  }

  private versions(): { local: number; session: number } {
    return {
      local: this.options.storage.version(this.url),
      session: this.options.session.version(this.url),
    };
  }

  private noteEntries(): void {
    if (this.entriesMade) return;
    this.entriesMade = true;
    this.onEntriesMade?.();
  }

  private stopListening(): void {
    frames.delete(this);
    if (this.waitingHello !== undefined) clearTimeout(this.waitingHello.timer);
    this.waitingHello = undefined;
    this.port?.stop();
    this.port = undefined;
    this.onEntriesMade = undefined;
    this.owner = undefined;
    this.waiting.length = 0;
    this.element.removeEventListener('load', this.handleLoad);
  }

  private readonly handleLoad = () => {
    this.loadCount += 1;
    // A later document that is not the same page loaded again (a reload replaces its entry).
    if (
      this.loadCount > 1 &&
      this.leftLoaded &&
      (!this.pageShown || this.address !== this.previousAddress)
    )
      this.noteEntries();
    this.tell({ kind: 'loaded' });
  };
}

function makeFrame(options: PageFrameOptions): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  const { sandbox, allow } = frameAttributes(options.settings);
  frame.setAttribute('sandbox', sandbox);
  if (allow !== '') frame.setAttribute('allow', allow);
  // A name of its own: the browser matches entries of its history to frames by name, and an
  // entry a page's earlier frame left there must never send this one back to that page.
  frame.name = seedName({
    local: options.storage.read(options.url),
    session: options.session.read(options.url),
    frame: crypto.randomUUID(),
  });
  if (options.source === undefined) frame.src = options.url;
  else frame.srcdoc = withBase(options.source, options.url);
  return frame;
}

/** The frames listening, found by their window: one listener for all, which reads nothing else. */
const frames = new Set<PageFrame>();
let listening = false;

function listenForHellos(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('message', (event) => {
    if (event.source === null) return;
    for (const frame of frames) {
      if (frame.element.contentWindow === event.source) {
        frame.hello(event);
        return;
      }
    }
  });
}

/** The page's text with its own address as the base of everything it links to. */
function withBase(html: string, url: string): string {
  const base = `<base href="${url.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head === null) return base + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + base + html.slice(at);
}
