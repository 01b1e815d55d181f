import { attachPullGesture } from './pull_gesture';
import type { PullToRefreshHandle } from './pull_to_refresh_handle';
import { checkPage, documentStatus, type LoadCheck } from './load_check';
import { interceptNavigations } from './navigation_interception';
import { WebViewHistory } from './web_view_history';
import type { WebViewCallbacks, WebViewController } from './web_view_types';

/**
 * A web view over a same-origin frame. Pages are fetched first (failure and progress), then shown
 * with `location.replace`, which leaves the browser's own history untouched; the web view keeps
 * its own history instead.
 */
export class IframeWebViewController implements WebViewController {
  private readonly history = new WebViewHistory();
  private loadCount = 0;
  private pending: AbortController | undefined;
  /** The address the frame is being sent to by the web view itself. */
  private ownLoad: string | undefined;
  private detachDocument: (() => void) | undefined;
  /** The load whose failure has been reported (each load reports at most once). */
  private failedLoad = 0;
  /** The last load whose page has been reported as loaded (its check can still be reading). */
  private finishedLoad = 0;
  private disposed = false;
  /**
   * The frame's page came in ahead, before the screen's own entry in the browser's history: the
   * browser keeps that page in the earlier entries too, so going back there in the browser would
   * load it into the frame again once the frame shows another. The next page gets a new frame.
   */
  private loadedAhead = false;

  constructor(
    private frame: HTMLIFrameElement,
    private readonly callbacks: () => WebViewCallbacks,
    private readonly refreshHandle: PullToRefreshHandle | undefined,
    private readonly appBase: string = document.baseURI,
  ) {
    frame.addEventListener('load', this.onFrameLoad);
  }

  /**
   * Takes over the first load, which the frame started itself from its `src` (so that the page
   * starts loading as soon as the frame exists); the check runs alongside it.
   */
  adoptInitialLoad(url: string): void {
    this.ownLoad = url;
    const progress = pageProgress(this.frame);
    this.loadedAhead = progress !== 'not started';
    if (progress !== 'loaded') {
      this.open(url, true, true);
      return;
    }
    // A page loaded ahead of time: its load is over, and is taken as it ended.
    this.beginLoad(url, true);
    this.onFrameLoad();
  }

  reload(): void {
    const current = this.history.current;
    if (current !== undefined) this.open(current, false);
  }

  loadFile(assetPath: string): void {
    this.loadUrl(new URL(assetPath, this.appBase).href);
  }

  /** Loads an address in place as a new history entry. */
  loadUrl(url: string): void {
    this.open(url, true);
  }

  /** The frame that shows the page now. */
  get element(): HTMLIFrameElement {
    return this.frame;
  }

  currentUrl(): string {
    return this.history.current ?? '';
  }

  canGoBackOrForward(steps: number): boolean {
    return this.history.canGo(steps);
  }

  goBackOrForward(steps: number): void {
    if (this.history.canGo(steps)) this.open(this.history.go(steps), false);
  }

  dispose(): void {
    this.disposed = true;
    this.pending?.abort();
    this.detachDocument?.();
    this.frame.removeEventListener('load', this.onFrameLoad);
  }

  /** Counts a new load of `url` (the one that any earlier load's answers no longer concern). */
  private beginLoad(url: string, addEntry: boolean): number {
    const load = ++this.loadCount;
    // A page that fails keeps its entry, as in any browser: back from the error page skips it.
    if (addEntry) this.history.push(url);
    this.callbacks().onProgressChanged(0);
    return load;
  }

  private open(url: string, addEntry: boolean, frameStarted = false): void {
    const load = this.beginLoad(url, addEntry);
    this.pending?.abort();
    const pending = (this.pending = new AbortController());
    const runCheck = () =>
      checkPage(url, pending.signal, (percent) => {
        if (load === this.loadCount && load !== this.finishedLoad) {
          this.callbacks().onProgressChanged(percent);
        }
      });
    // A frame that started its page itself is created inside the screen's first build: its check
    // starts a task later, so that build (and the page's first paint) does not wait for it.
    const checked = frameStarted
      ? new Promise<LoadCheck>((resolve) => window.setTimeout(() => resolve(runCheck()), 0))
      : runCheck();
    void checked.then((check) => {
      if (load !== this.loadCount || this.disposed) return;
      if (!check.ok) {
        this.reportFailure(url, check.reason);
        return;
      }
      if (frameStarted) return;
      this.ownLoad = url;
      if (this.loadedAhead) this.replaceFrame(url);
      else this.frame.contentWindow?.location.replace(url);
    });
  }

  /** Shows `url` in a new frame, made now, in the place of the current one. */
  private replaceFrame(url: string): void {
    const fresh = this.frame.cloneNode(false) as HTMLIFrameElement;
    fresh.src = url;
    this.detachDocument?.();
    this.detachDocument = undefined;
    this.frame.removeEventListener('load', this.onFrameLoad);
    fresh.addEventListener('load', this.onFrameLoad);
    this.frame.replaceWith(fresh);
    this.frame = fresh;
    this.loadedAhead = false;
  }

  private reportFailure(url: string, reason: string): void {
    if (this.failedLoad === this.loadCount) return;
    this.failedLoad = this.loadCount;
    this.callbacks().onLoadFailed(url, reason);
  }

  private readonly onFrameLoad = () => {
    const win = this.frame.contentWindow;
    let href: string | undefined;
    try {
      href = win?.location.href;
    } catch {
      // A document of another origin (the engine's own error page) cannot be read.
    }
    if (win === null || href === undefined) {
      this.reportFailure(this.ownLoad ?? '', 'The page could not be shown');
      return;
    }
    if (href === 'about:blank') return;
    this.ownLoad = undefined;
    // A navigation the web view did not start itself (one the engine gave no chance to decide).
    if (href !== this.history.current) this.history.push(href);
    this.detachDocument?.();
    const detachNavigation = interceptNavigations(
      win,
      {
        decide: (address) => this.callbacks().onNavigationDecision(address),
        load: (url) => this.loadUrl(url),
        isOwnLoad: (url) => url === this.ownLoad,
      },
      this.appBase,
    );
    const detachPull = this.refreshHandle?.enabled
      ? attachPullGesture(win, this.refreshHandle)
      : undefined;
    this.detachDocument = () => {
      detachNavigation();
      detachPull?.();
    };
    if (documentStatus(win) >= 400) {
      this.reportFailure(href, `HTTP ${documentStatus(win)}`);
      return;
    }
    this.finishedLoad = this.loadCount;
    this.callbacks().onProgressChanged(100);
    this.callbacks().onLoadFinished(href);
  };
}

/** How far the frame's first page has come (the engine's error page cannot be read: loaded). */
function pageProgress(frame: HTMLIFrameElement): 'not started' | 'loading' | 'loaded' {
  try {
    const doc = frame.contentDocument;
    if (doc === null) return frame.contentWindow === null ? 'not started' : 'loaded';
    if (doc.location.href === 'about:blank') return 'not started';
    return doc.readyState === 'complete' ? 'loaded' : 'loading';
  } catch {
    return 'loaded';
  }
}
