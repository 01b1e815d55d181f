import { PAGE_NAMES } from '../../builder/page_names';
import { whenAppLive } from '../app_live';
import type { WebViewSettings } from '../web_view';
import { frameAttributes } from './frame_attributes';
import { canMoveFrames, moveInto, park, RetiredFrames } from './frame_lot';
import { PageFrame } from './page_frame';
import { PageStorage } from './page_storage';
import { OPENING_HOLDS_AHEAD_MS, UNCLAIMED_MS } from './web_view_timers';

/** Pages held loaded ahead of time, at most: each is a whole document kept in memory. */
export const MAX_READY_FRAMES = 6;

interface WaitingFrame {
  frame: PageFrame;
  /** The timer that drops a frame started for a move; none for one kept ready ahead. */
  drop: number | undefined;
}

/**
 * Starts pages' frames before their screens are built, and hands each to the web view built next
 * for its address. Pages keep their stored values here too, as every frame is made with them.
 */
export class FramePreloader {
  /** Frames waiting for their web view, by address. */
  private readonly waiting = new Map<string, WaitingFrame>();
  /** Frames whose pages went elsewhere by themselves while they waited. */
  // Their steps lie under whatever screen was open as they moved, which need not be theirs:
  // walked, they are passed over unseen, one press each.
  private readonly retired = new RetiredFrames(() => {});
  /** Pages that go elsewhere by themselves: loaded ahead, they would only do it again. */
  private readonly restless = new Set<string>();
  /** A page being opened, still loading: pages to load ahead wait for it, by address. */
  private opening: PageFrame | undefined;
  private readonly heldAhead = new Map<string, () => void>();

  /** The page's own script may hold a frame it started at a press, until the app is live. */
  private earlyFrameMayWait = true;

  constructor(readonly storage: PageStorage = new PageStorage()) {
    whenAppLive(() => {
      this.earlyFrameMayWait = false;
    });
  }

  /**
   * Starts a page's frame before its screen is built. `ahead`: the page is kept loaded until a
   * web view takes it (the app is idle and the reader may open it); otherwise it was started for
   * a move under way, and is dropped if no web view takes it soon.
   */
  preload(src: string, settings: WebViewSettings, title: string, ahead = false): void {
    if (!canMoveFrames) return;
    const existing = this.waiting.get(src);
    if (existing !== undefined) {
      if (ahead) {
        window.clearTimeout(existing.drop);
        existing.drop = undefined;
      }
      return;
    }
    if (ahead && (this.waiting.size >= MAX_READY_FRAMES || this.restless.has(src))) return;
    // Where the pages share the app's process (a phone's web view), one loaded ahead would take
    // the time of the page the reader is waiting for.
    if (ahead && this.opening !== undefined) {
      this.heldAhead.set(src, () => this.preload(src, settings, title, true));
      return;
    }
    const early = this.takeEarly(src, settings, title);
    const frame = early ?? this.make(src, settings, title);
    // A page that goes elsewhere by itself while it waits is of no use as it is.
    frame.onEntriesMade = () => {
      if (this.waiting.get(src)?.frame === frame) this.putAway(this.take(src));
    };
    this.waiting.set(src, {
      frame,
      drop: ahead ? undefined : window.setTimeout(() => this.putAway(this.take(src)), UNCLAIMED_MS),
    });
    // The page's own script keeps its frame where it put it: out of sight, or on show for the
    // tap that started it.
    if (early === undefined) park(frame.element);
  }

  /** The frame for `src`: the waiting one, moved into `holder` with its page, or a new one. */
  place(holder: HTMLElement, src: string, settings: WebViewSettings, title: string): PageFrame {
    const waiting = canMoveFrames ? this.take(src) : undefined;
    // A page whose stored values changed since it was loaded ahead starts again with them; one
    // that went elsewhere by itself, or loaded something else than the page (it failed, as
    // offline), starts again too.
    if (waiting !== undefined) waiting.onEntriesMade = undefined;
    const failed = waiting !== undefined && waiting.loads > 0 && !waiting.announced;
    const current = waiting?.upToDate === true && !waiting.madeEntries && !failed;
    if (!current) this.putAway(waiting);
    const frame = current ? waiting : this.make(src, settings, title);
    moveInto(holder, frame.element);
    this.holdAheadUntilShown(frame);
    return frame;
  }

  /** Until the page being opened has loaded and been drawn (the frame after its load). */
  private holdAheadUntilShown(frame: PageFrame): void {
    this.opening = frame;
    const release = () => {
      window.clearTimeout(timer);
      if (this.opening !== frame) return;
      this.opening = undefined;
      const held = [...this.heldAhead.values()];
      this.heldAhead.clear();
      held.forEach((preload) => preload());
    };
    const timer = window.setTimeout(release, OPENING_HOLDS_AHEAD_MS);
    const afterNextFrame = () => requestAnimationFrame(() => requestAnimationFrame(release));
    if (frame.loads > 0) afterNextFrame();
    else frame.element.addEventListener('load', afterNextFrame, { once: true });
  }

  private make(src: string, settings: WebViewSettings, title: string): PageFrame {
    // A page's session begins with its screen.
    return new PageFrame({
      url: src,
      settings,
      title,
      storage: this.storage,
      session: PageStorage.inMemory(),
    });
  }

  /**
   * The frame the page's own script started for `src` at a press before the app ran, taken over
   * with what its page has said: only one made as this web view would make it, for a page with no
   * stored values (the script cannot read them).
   */
  private takeEarly(src: string, settings: WebViewSettings, title: string): PageFrame | undefined {
    if (!this.earlyFrameMayWait || Object.keys(this.storage.read(src)).length > 0) return undefined;
    let taken: PageFrame | undefined;
    const take = (element: HTMLIFrameElement) => {
      if (element.getAttribute('sandbox') !== frameAttributes(settings).sandbox) {
        element.remove();
        return;
      }
      taken = new PageFrame({
        url: src,
        settings,
        title,
        storage: this.storage,
        session: PageStorage.inMemory(),
        element,
      });
    };
    const asked = PAGE_NAMES.earlyFrame.asked;
    document.dispatchEvent(new CustomEvent(asked, { detail: { url: src, take } }));
    return taken;
  }

  private putAway(frame: PageFrame | undefined): void {
    if (frame === undefined) return;
    if (frame.madeEntries) this.restless.add(frame.url);
    this.retired.add(frame);
  }

  private take(src: string): PageFrame | undefined {
    const entry = this.waiting.get(src);
    if (entry === undefined) return undefined;
    window.clearTimeout(entry.drop);
    this.waiting.delete(src);
    return entry.frame;
  }
}
