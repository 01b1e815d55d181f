import {
  BRIDGE_CHANNEL,
  readPageMessage,
  seedName,
  type PageMessage,
} from './bridge/bridge_messages';
import type { PageStorage } from './page_storage';
import { keepAside } from './frame_lot';
import type { WebViewSettings } from '../web_view';
import { frameAttributes } from './frame_attributes';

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
}

/**
 * One frame showing one document of the app's pages. The page is sandboxed with an opaque origin,
 * so all the app learns of it comes from the frame's load event and the messages of its bridge;
 * messages from any other window, or of unknown shapes, are dropped.
 */
export class PageFrame {
  readonly element: HTMLIFrameElement;
  /** How many documents have finished loading in the frame. */
  loads = 0;
  /** How many documents of the app's pages have started in the frame (their bridges spoke). */
  starts = 0;
  /** The web view has taken a move the frame made by itself, and heeds the frame no more. */
  superseded = false;
  /** The last document left the frame right after a tap of the reader's. */
  leftByReader = false;
  /** Told once, when the frame's page first goes elsewhere by itself. */
  onEntriesMade: (() => void) | undefined;
  private entriesMade = false;
  /** The document in the frame now is one of the app's pages (its bridge spoke, and it stays). */
  private pageShown = false;
  /**
   * The last document had finished loading when it left: a move before that takes the place of
   * the document's entry, and adds none.
   */
  private leftLoaded = true;
  /** The addresses the last two documents of the app's pages announced. */
  private address: string | undefined;
  private previousAddress: string | undefined;
  /** The versions of the stored values the document knows: those it was made with, then its own. */
  private known: { local: number; session: number };
  /** Told of every message and load once the frame has an owner. */
  onMessage: ((message: PageMessage) => void) | undefined;
  onLoad: (() => void) | undefined;

  constructor(readonly options: PageFrameOptions) {
    const frame = document.createElement('iframe');
    const { sandbox, allow } = frameAttributes(options.settings);
    frame.setAttribute('sandbox', sandbox);
    if (allow !== '') frame.setAttribute('allow', allow);
    frame.title = options.title;
    this.known = this.versions();
    // A name of its own: the browser matches entries of its history to frames by name, and an
    // entry a page's earlier frame left there must never send this one back to that page.
    frame.name = seedName(
      options.storage.read(options.url),
      options.session.read(options.url),
      crypto.randomUUID(),
    );
    if (options.source === undefined) frame.src = options.url;
    else frame.srcdoc = withBase(options.source, options.url);
    frame.addEventListener('load', this.handleLoad);
    window.addEventListener('message', this.handleMessage);
    this.element = frame;
  }

  /** Whether the document knows the page's stored values as they are now. */
  get upToDate(): boolean {
    const now = this.versions();
    return now.local === this.known.local && now.session === this.known.session;
  }

  private versions(): { local: number; session: number } {
    return {
      local: this.options.storage.version(this.url),
      session: this.options.session.version(this.url),
    };
  }

  /**
   * The frame's page went to other addresses by itself (a fragment, a script navigation, the
   * engine's page for a refused one): each left an entry of the frame's in the tab's history.
   */
  get madeEntries(): boolean {
    return this.entriesMade;
  }

  get loaded(): boolean {
    return this.loads > 0;
  }

  /** The document in the frame is one of the app's pages. */
  get announced(): boolean {
    return this.pageShown;
  }

  get url(): string {
    return this.options.url;
  }

  /** The document was written from the page's text rather than loaded from its address. */
  get fromSource(): boolean {
    return this.options.source !== undefined;
  }

  /** Hands the page's bridge a file it could not load itself. */
  deliver(url: string, type: string, bytes: ArrayBuffer): void {
    this.send({ kind: 'resource', url, type, bytes }, [bytes]);
  }

  /** Tells the page's bridge to let an address the app allowed proceed in the page. */
  proceed(url: string): void {
    this.send({ kind: 'proceed', url });
  }

  /** A message to the page's bridge. */
  send(message: Record<string, unknown>, transfer: Transferable[] = []): void {
    // The page's origin is opaque: it has no name to address it by.
    this.element.contentWindow?.postMessage({ channel: BRIDGE_CHANNEL, ...message }, '*', transfer);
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

  private noteEntries(): void {
    if (this.entriesMade) return;
    this.entriesMade = true;
    this.onEntriesMade?.();
  }

  private stopListening(): void {
    this.onEntriesMade = undefined;
    this.element.removeEventListener('load', this.handleLoad);
    window.removeEventListener('message', this.handleMessage);
    this.onMessage = undefined;
    this.onLoad = undefined;
  }

  private readonly handleLoad = () => {
    this.loads += 1;
    // A later document that is not the same page loaded again (a reload replaces its entry).
    if (
      this.loads > 1 &&
      this.leftLoaded &&
      (!this.pageShown || this.address !== this.previousAddress)
    )
      this.noteEntries();
    this.onLoad?.();
  };

  private readonly handleMessage = (event: MessageEvent) => {
    if (event.source === null || event.source !== this.element.contentWindow) return;
    const message = readPageMessage(event.data);
    if (message === undefined) return;
    // Kept whether or not the frame has an owner yet: a page loaded ahead may write at once.
    if (message.kind === 'storage') {
      const area = message.area === 'local' ? this.options.storage : this.options.session;
      area.apply(this.url, message);
      this.known = this.versions();
    }
    if (message.kind === 'hello') {
      this.starts += 1;
      this.pageShown = true;
      this.previousAddress = this.address;
      this.address = message.url;
      if (this.starts > 1 && this.leftLoaded && this.address !== this.previousAddress)
        this.noteEntries();
    }
    if (message.kind === 'moved') this.noteEntries();
    if (message.kind === 'leaving') {
      this.leftByReader = message.user;
      this.leftLoaded = message.loaded;
      this.pageShown = false;
    }
    this.onMessage?.(message);
  };
}

/** The page's text with its own address as the base of everything it links to. */
function withBase(html: string, url: string): string {
  const base = `<base href="${url.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head === null) return base + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + base + html.slice(at);
}
