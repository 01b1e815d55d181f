import { frameAttributes, type WebViewSettings } from './web_view_settings';

/** A frame moved with `moveBefore` keeps its page; elsewhere a moved frame would reload. */
const canMoveFrames = typeof Element !== 'undefined' && 'moveBefore' in Element.prototype;
/** A frame started for a move that its web view has not taken by then is dropped. */
const UNCLAIMED_MS = 5000;
/** Pages held loaded ahead of time, at most: each is a whole document kept in memory. */
export const MAX_READY_FRAMES = 6;
/** Laid out at about the size it will have, so that taking it over costs little new layout. */
const WAITING_STYLE = 'display:block;width:100%;height:100%;border:0';

interface WaitingFrame {
  frame: HTMLIFrameElement;
  /** The timer that drops a frame started for a move; none for one kept ready ahead. */
  drop: number | undefined;
}

/** Frames waiting for their web view, by address. */
const waiting = new Map<string, WaitingFrame>();

/** A web view's frame; it starts loading `src` as soon as it is in the document. */
function createFrame(src: string, settings: WebViewSettings, title: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  const { sandbox, allow } = frameAttributes(settings);
  frame.setAttribute('sandbox', sandbox);
  if (allow !== '') frame.setAttribute('allow', allow);
  frame.title = title;
  frame.src = src;
  return frame;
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

function take(src: string): HTMLIFrameElement | undefined {
  const entry = waiting.get(src);
  if (entry === undefined) return undefined;
  window.clearTimeout(entry.drop);
  waiting.delete(src);
  return entry.frame;
}

function drop(src: string): void {
  take(src)?.remove();
}

/**
 * Starts a page's frame before its screen is built; the web view built next for the same address
 * takes the frame over. `ahead`: the page is kept loaded until a web view takes it (the app is
 * idle and the reader may open it); otherwise it was started for a move under way, and is dropped
 * if no web view takes it soon.
 */
export function preloadFrame(
  src: string,
  settings: WebViewSettings,
  title: string,
  ahead = false,
): void {
  if (!canMoveFrames) return;
  const existing = waiting.get(src);
  if (existing !== undefined) {
    if (ahead) {
      window.clearTimeout(existing.drop);
      existing.drop = undefined;
    }
    return;
  }
  if (ahead && waiting.size >= MAX_READY_FRAMES) return;
  const frame = createFrame(src, settings, title);
  frame.style.cssText = WAITING_STYLE;
  waiting.set(src, {
    frame,
    drop: ahead ? undefined : window.setTimeout(() => drop(src), UNCLAIMED_MS),
  });
  waitingRoom().append(frame);
}

/** The frame for `src`: the waiting one, moved into `holder` with its page, or a new one. */
export function placeFrame(
  holder: HTMLElement,
  src: string,
  settings: WebViewSettings,
  title: string,
): HTMLIFrameElement {
  const frame = canMoveFrames ? take(src) : undefined;
  if (frame !== undefined) {
    frame.removeAttribute('style');
    holder.moveBefore(frame, holder.firstChild);
    return frame;
  }
  const made = createFrame(src, settings, title);
  holder.prepend(made);
  return made;
}
