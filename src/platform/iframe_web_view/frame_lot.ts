import { PAGE_NAMES } from '../../builder/page_names';
import { WALK_SETTLE_MS } from './web_view_timers';
import type { PageFrame } from './page_frame';

/** A frame moved with `moveBefore` keeps its page; elsewhere a moved frame would reload. */
export const canMoveFrames = typeof Element !== 'undefined' && 'moveBefore' in Element.prototype;
// Laid out at about the size it will have, so that taking it over costs little new layout; the
// page's own script makes the lot too, for a frame it starts.
const { lotId: LOT_ID, lotStyle: LOT_STYLE, waitingStyle: WAITING_STYLE } = PAGE_NAMES.earlyFrame;

/**
 * Loads a frame out of sight until its web view moves it into place, with its page, by
 * `moveInto` (where the engine can move frames).
 */
export function park(frame: HTMLIFrameElement): void {
  frame.style.cssText = WAITING_STYLE;
  const lot = waitingRoom();
  // Put in again, a frame would load again.
  if (frame.parentElement !== lot) lot.append(frame);
}

/** Puts a frame, parked or new, first in `holder`; a parked frame keeps its page. */
export function moveInto(holder: HTMLElement, frame: HTMLIFrameElement): void {
  frame.removeAttribute('style');
  if (frame.parentElement === holder) return;
  if (frame.isConnected && canMoveFrames) holder.moveBefore(frame, holder.firstChild);
  else holder.prepend(frame);
}

/**
 * Moves a frame out of sight, keeping its browsing context (and its entries in the tab's
 * history); answers false where the engine cannot move a frame without starting it again.
 */
export function keepAside(frame: HTMLIFrameElement): boolean {
  if (!canMoveFrames || !frame.isConnected) return false;
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.style.cssText = WAITING_STYLE;
  waitingRoom().moveBefore(frame, null);
  return true;
}

/**
 * Where waiting frames load: hidden (out of sight, out of the accessibility tree, no input) but
 * laid out, so that a page kept there paints at once when its frame is moved into view.
 */
function waitingRoom(): HTMLElement {
  const existing = document.getElementById(LOT_ID);
  if (existing !== null) return existing;
  const lot = document.createElement('div');
  lot.id = LOT_ID;
  lot.setAttribute('aria-hidden', 'true');
  lot.style.cssText = LOT_STYLE;
  document.body.append(lot);
  return lot;
}

/** Frames put away with entries the tab's history may still reach, each an inert document. */
const MAX_RETIRED_FRAMES = 8;

/**
 * The frames an owner has put away, the oldest dropped beyond a few. The tab's history taking
 * one of them to another of its documents means a press of the browser's back (or forward) over
 * a step that a page made by itself: when the app's own entry moved as well, the app follows
 * that move already, or will in a moment (the frame's document can come first); only a step that
 * moved none of the app's entries went unseen, and `onUnseenStep` is told of it.
 */
export class RetiredFrames {
  private readonly frames: PageFrame[] = [];
  private readonly timers = new Set<number>();
  /** Moves of the app's own entries in the tab's history, and when the last one came. */
  private topMoves = 0;
  private lastTopMove = -Infinity;

  constructor(private readonly onUnseenStep: () => void) {}

  add(frame: PageFrame): void {
    if (!frame.retire(this.onWalked)) return;
    if (this.frames.length === 0) window.addEventListener('popstate', this.onTopMove);
    this.frames.push(frame);
    if (this.frames.length > MAX_RETIRED_FRAMES) this.frames.shift()?.dispose();
  }

  disposeAll(): void {
    for (const frame of this.frames.splice(0)) frame.dispose();
    for (const timer of this.timers) window.clearTimeout(timer);
    this.timers.clear();
    window.removeEventListener('popstate', this.onTopMove);
  }

  private readonly onWalked = () => {
    const moves = this.topMoves;
    const timer = window.setTimeout(() => {
      this.timers.delete(timer);
      const settled = performance.now() - this.lastTopMove > WALK_SETTLE_MS * 2;
      if (moves === this.topMoves && settled) this.onUnseenStep();
    }, WALK_SETTLE_MS);
    this.timers.add(timer);
  };

  private readonly onTopMove = () => {
    this.topMoves += 1;
    this.lastTopMove = performance.now();
  };
}
