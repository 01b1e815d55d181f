import type { PullToRefreshHandle } from '../pull_to_refresh_handle';
import type { WebViewCallbacks, WebViewController, WebViewSettings } from '../web_view';
import type { PageMessage } from './bridge/protocol';
import { decisionAddress, isDocumentAddress } from './decision_address';
import { canMoveFrames, moveInto, park, RetiredFrames } from './frame_lot';
import { checkPage } from './load_check';
import {
  INITIAL_LOAD_STATE,
  transition,
  type LoadCommand,
  type LoadEvent,
  type LoadState,
  type Timer,
} from './load_machine';
import { actsInPage, isPageAddress, type PageFileRule } from './page_address';
import { PageFrame, type FrameSignal } from './page_frame';
import type { PageStorage } from './page_storage';
import { focusFrame, type ReaderActivation } from './reader_activation';
import { WebViewHistory } from './web_view_history';
import { LATE_WORD_MS, SLOW_FIRST_LOAD_MS } from './web_view_timers';

/** How a load changes the web view's history. */
type EntryChange = 'push' | 'replace' | 'none';

const TIMER_MS: Record<Timer, number> = {
  slowFirstLoad: SLOW_FIRST_LOAD_MS,
  lateWord: LATE_WORD_MS,
};

/** How many moves a page makes by itself, one after the other, that the web view follows. */
const MAX_MOVES_BY_ITSELF = 3;

/** A frame still loading behind the one on screen: unseen, unreachable, out of the tree. */
const BEHIND_STYLE = 'position:absolute;inset:0;visibility:hidden;pointer-events:none';

export interface PageFrameEnvironment {
  readonly settings: WebViewSettings;
  readonly title: string;
  readonly storage: PageStorage;
  readonly appBase: string;
  readonly isPageFile: PageFileRule;
  /** Whether the reader started what a page asks for: the app's one record of it. */
  readonly activation: ReaderActivation;
}

/**
 * A web view over sandboxed frames, one frame per document, carrying out what its load machine
 * decides. The browser's history is never touched; the web view keeps its own. The page reaches
 * the app only through its bridge's messages, and whether the reader started what a page asks for
 * is the app's own knowledge.
 */
export class IframeWebViewController implements WebViewController {
  private readonly history = new WebViewHistory();
  private state: LoadState = INITIAL_LOAD_STATE;
  private readonly frames = new Map<number, PageFrame>();
  private readonly timers = new Set<number>();
  private pending: AbortController | undefined;
  private disposed = false;
  /** Moves the page has made by itself, one after the other, with no tap of the reader's. */
  private movesByItself = 0;
  /**
   * Frames this web view has moved on from whose pages went elsewhere by themselves: a press of
   * the browser's back over one of their steps is taken as the back press it was.
   */
  private readonly retired = new RetiredFrames(() => {
    if (!this.disposed) this.callbacks().onHistoryWalked?.();
  });

  constructor(
    private readonly first: PageFrame,
    private readonly holder: HTMLElement,
    private readonly callbacks: () => WebViewCallbacks,
    private readonly refreshHandle: PullToRefreshHandle | undefined,
    private readonly env: PageFrameEnvironment,
  ) {}

  /** Takes over the first load, which the frame started itself, with all it said before. */
  adoptInitialLoad(): void {
    this.history.push(this.first.url);
    const id = this.state.nextFrame;
    this.frames.set(id, this.first);
    this.dispatch({ type: 'adopt', url: this.first.url });
    this.first.attach((signal) => this.onSignal(id, signal));
  }

  reload(): void {
    const current = this.history.current;
    if (current !== undefined) this.open(current, 'none');
  }

  loadFile(assetPath: string): void {
    this.movesByItself = 0;
    this.open(new URL(assetPath, this.env.appBase).href, 'push');
  }

  /** The frame that shows the page now. */
  get element(): HTMLIFrameElement | undefined {
    return this.shownFrame()?.element;
  }

  /**
   * The reader tapped the frame on screen and the app's window had the tap (as while the frame
   * moves into place): it is handed to the page, as the reader's, at its point in the page (`x`,
   * `y`).
   */
  tapMissed(x: number, y: number): void {
    const shown = this.shownFrame();
    if (shown === undefined) return;
    this.env.activation.tappedInto(shown.element);
    shown.send({ kind: 'tap', x, y });
  }

  /** Scrolls the page shown as a key would in a browser. */
  scrollPage(key: string, shift: boolean): void {
    this.shownFrame()?.send({ kind: 'scroll', key, shift });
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
    for (const timer of this.timers) window.clearTimeout(timer);
    for (const frame of this.frames.values()) frame.dispose();
    this.frames.clear();
    this.retired.disposeAll();
  }

  private shownFrame(): PageFrame | undefined {
    return this.state.shown === undefined ? undefined : this.frames.get(this.state.shown);
  }

  private open(url: string, change: EntryChange): void {
    if (change === 'push') this.history.push(url);
    else if (change === 'replace') this.history.replace(url);
    this.dispatch({
      type: 'open',
      url,
      isPage: isPageAddress(url, this.env.appBase, this.env.isPageFile),
    });
  }

  private dispatch(event: LoadEvent): void {
    if (this.disposed) return;
    const { state, commands } = transition(this.state, event);
    this.state = state;
    for (const command of commands) this.carryOut(command);
  }

  private carryOut(command: LoadCommand): void {
    const callbacks = this.callbacks();
    switch (command.do) {
      case 'progress':
        callbacks.onProgressChanged(command.percent);
        return;
      case 'fetch':
        this.fetch(command.load, command.url);
        return;
      case 'makeFrame':
        this.makeFrame(command.frame, command.url, command.text);
        return;
      case 'reveal':
        this.reveal(command.frame, command.replaces);
        return;
      case 'dropFrame':
        this.frames.get(command.frame)?.dispose();
        this.frames.delete(command.frame);
        return;
      case 'finished':
        callbacks.onLoadFinished(this.currentUrl());
        return;
      case 'failed':
        callbacks.onLoadFailed(command.url, command.reason);
        return;
      case 'startTimer': {
        const { timer, load, frame } = command;
        const id = window.setTimeout(() => {
          this.timers.delete(id);
          this.dispatch({ type: 'timeout', timer, load, frame });
        }, TIMER_MS[timer]);
        this.timers.add(id);
        return;
      }
      case 'judgeMove':
        this.judgeMove(command.frame, command.url);
        return;
    }
  }

  /** Fetches the page: a frame does not tell a missing file or a network failure apart from it. */
  private fetch(load: number, url: string): void {
    this.pending?.abort();
    const pending = (this.pending = new AbortController());
    void checkPage(url, pending.signal, (percent) =>
      this.dispatch({ type: 'fetchProgress', load, percent }),
    ).then((result) => {
      if (!pending.signal.aborted) this.dispatch({ type: 'fetched', load, result });
    });
  }

  private makeFrame(id: number, url: string, text: string | undefined): void {
    const frame = new PageFrame({
      url,
      settings: this.env.settings,
      title: this.env.title,
      storage: this.env.storage,
      // The values of the page's session: those of its screen (its first frame's), while it is open.
      session: this.first.options.session,
      source: text,
    });
    this.frames.set(id, frame);
    if (canMoveFrames) {
      park(frame.element);
    } else {
      frame.element.style.cssText = BEHIND_STYLE;
      frame.element.setAttribute('aria-hidden', 'true');
      frame.element.tabIndex = -1;
      this.holder.prepend(frame.element);
    }
    frame.attach((signal) => this.onSignal(id, signal));
  }

  /** Puts a loaded frame on screen in the place of the one shown, which is put away. */
  private reveal(id: number, replaces: number | undefined): void {
    const frame = this.frames.get(id);
    if (frame === undefined) return;
    const old = replaces === undefined ? undefined : this.frames.get(replaces);
    const hadFocus = old !== undefined && document.activeElement === old.element;
    moveInto(this.holder, frame.element);
    frame.element.removeAttribute('aria-hidden');
    frame.element.removeAttribute('tabindex');
    if (old !== undefined && replaces !== undefined) {
      this.frames.delete(replaces);
      this.retired.add(old);
    }
    if (hadFocus) focusFrame(frame.element);
  }

  private onSignal(id: number, signal: FrameSignal): void {
    switch (signal.kind) {
      case 'announced':
        this.dispatch({ type: 'announced', frame: id, url: signal.url });
        return;
      case 'loaded':
        this.dispatch({ type: 'frameLoaded', frame: id });
        return;
      case 'message':
        this.onPageMessage(id, signal.message);
        return;
    }
  }

  private onPageMessage(id: number, message: PageMessage): void {
    if (message.kind === 'leaving') {
      this.dispatch({ type: 'leaving', frame: id, loaded: message.loaded });
      return;
    }
    const frame = this.frames.get(id);
    if (frame === undefined) return;
    // A file a page shown from its text could not load: the app fetches it for the page.
    if (message.kind === 'resource') {
      if (frame.fromText && isPageAddress(message.url, this.env.appBase, this.env.isPageFile))
        void deliverFile(frame, message.url);
      return;
    }
    // The rest acts on the page on screen only: nothing can be tapped in a frame behind it.
    if (id !== this.state.shown) return;
    switch (message.kind) {
      case 'navigate':
        this.onPageNavigation(message.written, message.url, frame);
        return;
      case 'history':
        this.goBackOrForward(message.steps);
        return;
      case 'pull':
        this.refreshHandle?.pull(message.distance);
        return;
      case 'release':
        this.refreshHandle?.release();
        return;
      case 'escape':
        // Escape gives no activation: a page that says so without having the reader's keyboard
        // is not heard.
        if (document.activeElement === frame.element) this.callbacks().onBackPressed?.();
        return;
    }
  }

  /**
   * Puts a move of the page in `frame` to the link rules, once the app knows whether the reader
   * started it; the reader's tap is used up by a move out of the page (a launch, a screen).
   */
  private decide(
    address: string,
    frame: PageFrame,
    then: (allowed: boolean, byReader: boolean) => void,
  ): void {
    this.env.activation.whenKnown(frame.element, this.holder, (byReader) => {
      if (!this.disposed) then(this.ruleOn(address, byReader), byReader);
    });
  }

  /** The link rules' answer; a tap of the reader's is used up by a move out of the page. */
  private ruleOn(address: string, byReader: boolean): boolean {
    const decision = this.callbacks().onNavigationDecision(address, byReader);
    if (byReader && decision === 'cancel')
      this.env.activation.use(() => this.holder.focus({ preventScroll: true }));
    return decision === 'allow';
  }

  /**
   * A navigation the page started, put to the link rules. What is allowed loads as a new entry
   * when the reader started it, and in place of the current entry when the page's own code did
   * (a redirect, a timer, a reload on load), so that back always leaves such a page.
   */
  private onPageNavigation(written: string, url: string, frame: PageFrame): void {
    this.decide(decisionAddress(written, url, this.env.appBase), frame, (allowed, byReader) => {
      if (allowed) this.goOn(url, byReader ? 'push' : 'replace', frame);
    });
  }

  /** Carries out a navigation of the page's that the rules allowed. */
  private goOn(url: string, change: EntryChange, frame: PageFrame): void {
    if (actsInPage(url)) {
      const blank = /^about:/i.test(url.trim());
      if (blank && change === 'push') this.history.push(url);
      else if (blank) this.history.replace(url);
      this.dispatch({ type: 'actingInPage', url: blank ? url : undefined });
      frame.send({ kind: 'proceed', url });
      return;
    }
    // A file that is no document (a download) is left alone, as a phone's web view leaves it.
    if (!isDocumentAddress(url) && url.startsWith(this.env.appBase)) return;
    this.open(url, change);
  }

  /**
   * The frame's page went on by itself to `url` (a script navigation, a refresh: in an opaque
   * origin the engine tells nobody first). The move is put to the rules as if the page had asked,
   * and what they allow is loaded again by the web view, so that the history and the page's
   * stored values are as for any load; what they refuse leaves the page where it was.
   */
  private judgeMove(id: number, url: string): void {
    const frame = this.frames.get(id);
    if (frame === undefined) return;
    const byReader = this.env.activation.startedBefore(frame.element, this.holder);
    // A page that keeps moving itself (a reload on every load) is followed a few times, then
    // left to it: following it for ever would only make frames for ever.
    this.movesByItself = byReader ? 0 : this.movesByItself + 1;
    if (this.movesByItself > MAX_MOVES_BY_ITSELF) return;
    if (this.ruleOn(decisionAddress(url, url, this.env.appBase), byReader))
      this.open(url, byReader ? 'push' : 'replace');
    else this.open(this.currentUrl(), 'none');
  }
}

/** Fetches one of the app's page files for a page shown from its text (through the worker). */
async function deliverFile(frame: PageFrame, url: string): Promise<void> {
  try {
    const response = await fetch(url);
    if (!response.ok) return;
    const type = response.headers.get('Content-Type') ?? '';
    const bytes = await response.arrayBuffer();
    frame.send({ kind: 'resource', url, type, bytes }, [bytes]);
  } catch {
    // The file stays missing in the page, as it would in a browser.
  }
}
