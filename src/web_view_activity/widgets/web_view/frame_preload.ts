import { PageFrame } from './page_frame';
import { PageStorage } from './page_storage';
import type { WebViewSettings } from './web_view_settings';

/** A frame moved with `moveBefore` keeps its page; elsewhere a moved frame would reload. */
export const canMoveFrames = typeof Element !== 'undefined' && 'moveBefore' in Element.prototype;
/** A frame started for a move that its web view has not taken by then is dropped. */
const UNCLAIMED_MS = 5000;
/** Pages held loaded ahead of time, at most: each is a whole document kept in memory. */
export const MAX_READY_FRAMES = 6;
/** Laid out at about the size it will have, so that taking it over costs little new layout. */
const WAITING_STYLE = 'display:block;width:100%;height:100%;border:0';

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

  constructor(readonly storage: PageStorage = new PageStorage()) {}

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
    if (ahead && this.waiting.size >= MAX_READY_FRAMES) return;
    const frame = this.make(src, settings, title);
    this.waiting.set(src, {
      frame,
      drop: ahead ? undefined : window.setTimeout(() => this.take(src)?.dispose(), UNCLAIMED_MS),
    });
    park(frame.element);
  }

  /** The frame for `src`: the waiting one, moved into `holder` with its page, or a new one. */
  place(holder: HTMLElement, src: string, settings: WebViewSettings, title: string): PageFrame {
    const waiting = canMoveFrames ? this.take(src) : undefined;
    // A page whose stored values changed since it was loaded ahead starts again with them.
    const current = waiting?.upToDate === true;
    if (!current) waiting?.dispose();
    const frame = current ? waiting : this.make(src, settings, title);
    moveInto(holder, frame.element);
    return frame;
  }

  private make(src: string, settings: WebViewSettings, title: string): PageFrame {
    // A page's session begins with its screen.
    return new PageFrame({
      url: src,
      settings,
      title,
      storage: this.storage,
      session: new PageStorage(undefined),
    });
  }

  private take(src: string): PageFrame | undefined {
    const entry = this.waiting.get(src);
    if (entry === undefined) return undefined;
    window.clearTimeout(entry.drop);
    this.waiting.delete(src);
    return entry.frame;
  }
}

/**
 * Loads a frame out of sight until its web view moves it into place, with its page, by
 * `moveInto` (where the engine can move frames).
 */
export function park(frame: HTMLIFrameElement): void {
  frame.style.cssText = WAITING_STYLE;
  waitingRoom().append(frame);
}

/** Puts a frame, parked or new, first in `holder`; a parked frame keeps its page. */
export function moveInto(holder: HTMLElement, frame: HTMLIFrameElement): void {
  frame.removeAttribute('style');
  if (frame.parentElement === holder) return;
  if (frame.isConnected && canMoveFrames) holder.moveBefore(frame, holder.firstChild);
  else holder.prepend(frame);
}

/**
 * Where waiting frames load: hidden (out of sight, out of the accessibility tree, no input) but
 * laid out, so that a page kept there paints at once when its frame is moved into view.
 */
function waitingRoom(): HTMLElement {
  const existing = document.getElementById('web-view-frame-lot');
  if (existing !== null) return existing;
  const lot = document.createElement('div');
  lot.id = 'web-view-frame-lot';
  lot.setAttribute('aria-hidden', 'true');
  lot.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;z-index:-1';
  document.body.append(lot);
  return lot;
}
