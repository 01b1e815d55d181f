import type { PageMessage } from './bridge/bridge_messages';
import { decisionAddress } from './decision_address';
import { checkPage, type LoadCheck } from './load_check';
import { actsInPage, isPageAddress, type PageFileRule } from './page_address';
import { canMoveFrames, moveInto, park, RetiredFrames } from './frame_lot';
import { PageFrame } from './page_frame';
import type { PageStorage } from './page_storage';
import type { PullToRefreshHandle } from '../pull_to_refresh_handle';
import { WebViewHistory } from './web_view_history';
import type { WebViewSettings } from '../web_view';
import type { WebViewCallbacks, WebViewController } from '../web_view';

/** How a load changes the web view's history. */
type EntryChange = 'push' | 'replace' | 'none';

/**
 * How long the first page's frame is given to load before the page is fetched beside it (for
 * its progress, or why it fails): one that loads sooner needs no fetch of its own.
 */
const SLOW_FIRST_LOAD_MS = 1000;

/** A frame still loading behind the one on screen: unseen, unreachable, out of the tree. */
const BEHIND_STYLE = 'position:absolute;inset:0;visibility:hidden;pointer-events:none';

export interface PageFrameEnvironment {
  readonly settings: WebViewSettings;
  readonly title: string;
  readonly storage: PageStorage;
  readonly appBase: string;
  readonly isPageFile: PageFileRule;
}

/**
 * A web view over sandboxed frames, one frame per document. Each page is fetched first (failure
 * and progress), then loaded in a new frame behind the one on screen, which it replaces once
 * loaded; the browser's history is never touched, and the web view keeps its own. The page can
 * reach the app only through its bridge's messages, and the frame shows only the app's pages.
 */
export class IframeWebViewController implements WebViewController {
  private readonly history = new WebViewHistory();
  private shown: PageFrame;
  private incoming: PageFrame | undefined;
  private loadCount = 0;
  private pending: AbortController | undefined;
  /** The load whose failure has been reported (each load reports at most once). */
  private failedLoad = 0;
  /** The last load whose page has been reported as loaded (its check can still be reading). */
  private finishedLoad = 0;
  /** The page was allowed to go on to an address that acts in it, which may load a document. */
  private actingInPage = false;
  /** The check of the current load, and the load that has been shown from its text once. */
  private checked: { load: number; result: Promise<LoadCheck> } | undefined;
  private shownFromText = 0;
  private disposed = false;
  /**
   * Frames this web view has moved on from whose pages went elsewhere by themselves: a press of
   * the browser's back over one of their steps is taken as the back press it was.
   */
  private readonly retired = new RetiredFrames(() => {
    if (!this.disposed) this.callbacks().onHistoryWalked?.();
  });

  constructor(
    first: PageFrame,
    private readonly holder: HTMLElement,
    private readonly callbacks: () => WebViewCallbacks,
    private readonly refreshHandle: PullToRefreshHandle | undefined,
    private readonly env: PageFrameEnvironment,
  ) {
    this.shown = first;
    this.attach(first);
  }

  /**
   * Takes over the first load, which the frame started itself (so that the page starts loading
   * as soon as the frame exists, or was loaded ahead). The page is fetched only if the frame
   * shows something else once loaded (then to tell why, or to show it from its text), or if the
   * frame is slow to load: a fetch beside a page loading at once would only compete with it.
   */
  adoptInitialLoad(): void {
    const url = this.shown.url;
    const load = this.beginLoad(url, 'push');
    if (this.shown.loaded) this.onFrameLoaded(this.shown, load);
    window.setTimeout(() => {
      if (!this.isCurrent(load) || this.checked?.load === load) return;
      if (this.finishedLoad === load || this.failedLoad === load) return;
      void this.check(url, load);
    }, SLOW_FIRST_LOAD_MS);
  }

  reload(): void {
    const current = this.history.current;
    if (current !== undefined) this.open(current, 'none');
  }

  loadFile(assetPath: string): void {
    this.open(new URL(assetPath, this.env.appBase).href, 'push');
  }

  /** The frame that shows the page now. */
  get element(): HTMLIFrameElement {
    return this.shown.element;
  }

  /** Scrolls the page shown as a key would in a browser. */
  scrollPage(key: string, shift: boolean): void {
    this.shown.send({ kind: 'scroll', key, shift });
  }

  currentUrl(): string {
    return this.history.current ?? '';
  }

  canGoBackOrForward(steps: number): boolean {
    return this.history.canGo(steps);
  }

  goBackOrForward(steps: number): void {
    if (this.history.canGo(steps)) this.open(this.history.go(steps), 'none');
  }

  dispose(): void {
    this.disposed = true;
    this.pending?.abort();
    this.incoming?.dispose();
    this.shown.dispose();
    this.retired.disposeAll();
  }

  /** Counts a new load of `url` (the one that any earlier load's answers no longer concern). */
  private beginLoad(url: string, change: EntryChange): number {
    const load = ++this.loadCount;
    this.actingInPage = false;
    // A page that fails keeps its entry, as in any browser: back from the error page skips it.
    if (change === 'push') this.history.push(url);
    else if (change === 'replace') this.history.replace(url);
    this.callbacks().onProgressChanged(0);
    return load;
  }

  private open(url: string, change: EntryChange): void {
    const load = this.beginLoad(url, change);
    this.incoming?.dispose();
    this.incoming = undefined;
    if (!isPageAddress(url, this.env.appBase, this.env.isPageFile)) {
      // Anything of the app's but its pages, or of anywhere else, is not shown in a page.
      this.reportFailure(url, load, 'Not a page of the app');
      return;
    }
    void this.check(url, load).then((result) => {
      if (result.ok && this.isCurrent(load)) this.showInNewFrame(url, load);
    });
  }

  private isCurrent(load: number): boolean {
    return load === this.loadCount && !this.disposed;
  }

  /** Fetches the page; a page that cannot be loaded is reported as failed. */
  private check(url: string, load: number): Promise<LoadCheck> {
    this.pending?.abort();
    const pending = (this.pending = new AbortController());
    const result = checkPage(url, pending.signal, (percent) => {
      if (load === this.loadCount && load !== this.finishedLoad) {
        this.callbacks().onProgressChanged(percent);
      }
    }).then((check) => {
      if (!check.ok && this.isCurrent(load)) this.reportFailure(url, load, check.reason);
      return check;
    });
    this.checked = { load, result };
    return result;
  }

  private showInNewFrame(url: string, load: number, source?: string): void {
    const frame = new PageFrame({
      url,
      settings: this.env.settings,
      title: this.env.title,
      storage: this.env.storage,
      session: this.shown.options.session,
      source,
    });
    this.incoming?.dispose();
    this.incoming = frame;
    this.attach(frame);
    if (canMoveFrames) {
      park(frame.element);
    } else {
      frame.element.style.cssText = BEHIND_STYLE;
      frame.element.setAttribute('aria-hidden', 'true');
      frame.element.tabIndex = -1;
      this.holder.prepend(frame.element);
    }
    frame.onLoad = () => {
      if (load !== this.loadCount || this.incoming !== frame) return;
      this.incoming = undefined;
      this.onFrameLoaded(frame, load);
    };
  }

  /**
   * A frame has loaded the document of `load`. One of the app's pages announces itself; a frame
   * that could not fetch it (offline, say) shows it again from the page's text, once; anything
   * else is a failed load.
   */
  private onFrameLoaded(frame: PageFrame, load: number): void {
    if (!frame.announced) {
      // A page that started and then left by itself (to an address the policy refuses) failed,
      // unless the next document is one of the app's pages whose word comes after its load
      // (a page that refreshes itself at once); one that never started could not be fetched by
      // the frame.
      if (frame.starts > 0) {
        this.failUnlessAnnounced(frame, load);
      } else {
        if (frame !== this.shown) frame.dispose();
        this.showFromText(frame.url, load);
      }
      return;
    }
    if (frame !== this.shown) this.reveal(frame);
    this.finish(load);
  }

  private failUnlessAnnounced(frame: PageFrame, load: number): void {
    window.setTimeout(() => {
      // Either way this frame is done with, unless it is the one on screen.
      if (frame !== this.shown) frame.dispose();
      if (frame.announced || frame.superseded || !this.isCurrent(load)) return;
      this.reportFailure(frame.url, load, 'The page left the web view');
    }, LATE_WORD_MS);
  }

  private showFromText(url: string, load: number): void {
    if (this.shownFromText === load) {
      this.reportFailure(url, load, 'The page could not be shown');
      return;
    }
    this.shownFromText = load;
    const checked = this.checked?.load === load ? this.checked.result : this.check(url, load);
    void checked.then((result) => {
      if (result.ok && this.isCurrent(load)) this.showInNewFrame(url, load, result.text);
    });
  }

  /** Puts a loaded frame on screen in the place of the one shown. */
  private reveal(frame: PageFrame): void {
    const hadFocus = document.activeElement === this.shown.element;
    moveInto(this.holder, frame.element);
    frame.element.removeAttribute('aria-hidden');
    frame.element.removeAttribute('tabindex');
    this.retired.add(this.shown);
    this.shown = frame;
    frame.onLoad = () => this.onLaterLoad(frame);
    if (hadFocus) frame.element.focus();
  }

  private attach(frame: PageFrame): void {
    frame.onMessage = (message) => this.onPageMessage(frame, message);
    if (frame === this.shown) frame.onLoad = () => this.onLaterLoad(frame);
  }

  /** Reports the load as finished, once, unless it has failed. */
  private finish(load: number): void {
    if (load !== this.loadCount || this.failedLoad === load || this.finishedLoad === load) return;
    this.finishedLoad = load;
    this.callbacks().onProgressChanged(100);
    this.callbacks().onLoadFinished(this.currentUrl());
  }

  /** A load event of the frame on screen: its first document, or one it went on to. */
  private onLaterLoad(frame: PageFrame): void {
    if (frame.superseded) return;
    if (frame.loads === 1) {
      this.onFrameLoaded(frame, this.loadCount);
      return;
    }
    // A document the page was allowed to open in place, or one it went to without asking.
    if (this.actingInPage) {
      this.finish(this.loadCount);
      return;
    }
    // One of the app's pages has been taken as a move of the page's (below); anything else
    // (the app itself, which stays inert in a frame, or the engine's page for a refused address)
    // is a failed load.
    // Nor is it news once the web view has moved on from the frame's page (to the error page).
    if (frame.announced || frame.url !== this.currentUrl()) return;
    const load = ++this.loadCount;
    this.reportFailure(frame.url, load, 'The page left the web view');
  }

  /**
   * The frame's page went on by itself to `url` (a script navigation, a refresh: in an opaque
   * origin the engine tells nobody first). The move is put to the rules as if the page had asked,
   * and what they allow is loaded again by the web view, so that the history and the page's
   * stored values are as for any load; what they refuse leaves the page where it was.
   */
  private onFrameWentOn(frame: PageFrame, url: string): void {
    if (this.disposed || this.actingInPage) return;
    const user = frame.leftByReader;
    const address = decisionAddress(url, url, this.env.appBase);
    const change: EntryChange = user ? 'push' : 'replace';
    if (this.callbacks().onNavigationDecision(address, user) === 'allow') this.open(url, change);
    else this.open(this.currentUrl(), 'none');
  }

  private onPageMessage(frame: PageFrame, message: PageMessage): void {
    if (frame.superseded) return;
    switch (message.kind) {
      case 'navigate':
        this.onPageNavigation(message.written, message.url, message.user, frame);
        return;
      case 'history':
        if (frame === this.shown) this.goBackOrForward(message.steps);
        return;
      case 'pull':
        if (frame === this.shown) this.refreshHandle?.pull(message.distance);
        return;
      case 'release':
        if (frame === this.shown) this.refreshHandle?.release();
        return;
      case 'storage':
        // Kept by the frame itself.
        return;
      case 'resource':
        if (frame.fromSource && isPageAddress(message.url, this.env.appBase, this.env.isPageFile))
          void deliverFile(frame, message.url);
        return;
      case 'hello':
        // A frame that keeps moving itself (a reload on every load) is heeded once.
        if (frame.starts > 1) {
          frame.superseded = true;
          this.onFrameWentOn(frame, message.url);
        }
        return;
      case 'leaving':
        return;
    }
  }

  /**
   * A navigation the page started, put to the link rules. What is allowed loads as a new entry
   * when the reader started it, and in place of the current entry when the page's own code did
   * (a redirect, a timer, a reload on load), so that back always leaves such a page.
   */
  private onPageNavigation(written: string, url: string, user: boolean, frame: PageFrame): void {
    if (this.disposed) return;
    const address = decisionAddress(written, url, this.env.appBase);
    if (this.callbacks().onNavigationDecision(address, user) !== 'allow') return;
    const change: EntryChange = user ? 'push' : 'replace';
    if (actsInPage(url)) {
      if (/^about:/i.test(url.trim())) this.beginLoad(url, change);
      this.actingInPage = true;
      frame.proceed(url);
      return;
    }
    this.open(url, change);
  }

  private reportFailure(url: string, load: number, reason: string): void {
    if (this.failedLoad === load) return;
    this.failedLoad = load;
    this.callbacks().onLoadFailed(url, reason);
  }
}

/** How long a document that has loaded in a frame is given to say that it is one of the pages. */
const LATE_WORD_MS = 300;

/** Fetches one of the app's page files for a page shown from its text (through the worker). */
async function deliverFile(frame: PageFrame, url: string): Promise<void> {
  try {
    const response = await fetch(url);
    if (!response.ok) return;
    const type = response.headers.get('Content-Type') ?? '';
    frame.deliver(url, type, await response.arrayBuffer());
  } catch {
    // The file stays missing in the page, as it would in a browser.
  }
}
