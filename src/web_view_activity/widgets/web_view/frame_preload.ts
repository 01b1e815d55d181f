import { frameAttributes, type WebViewSettings } from './web_view_settings';

/** A frame moved with `moveBefore` keeps its page; elsewhere a moved frame would reload. */
const canMoveFrames = typeof Element !== 'undefined' && 'moveBefore' in Element.prototype;
/** A frame its web view has not taken by then is dropped (its screen was never built). */
const UNCLAIMED_MS = 5000;

let parked: { frame: HTMLIFrameElement; drop: number } | undefined;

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

function parkingLot(): HTMLElement {
  const existing = document.getElementById('web-view-frame-lot');
  if (existing !== null) return existing;
  const lot = document.createElement('div');
  lot.id = 'web-view-frame-lot';
  lot.setAttribute('aria-hidden', 'true');
  lot.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;z-index:-1';
  document.body.append(lot);
  return lot;
}

function dropParked(): void {
  if (parked === undefined) return;
  window.clearTimeout(parked.drop);
  parked.frame.remove();
  parked = undefined;
}

/**
 * Starts a page's frame before its screen is built, so that the request is under way while the
 * screen is made; the web view built next for the same address takes the frame over.
 */
export function preloadFrame(src: string, settings: WebViewSettings, title: string): void {
  if (!canMoveFrames) return;
  dropParked();
  const frame = createFrame(src, settings, title);
  parked = { frame, drop: window.setTimeout(dropParked, UNCLAIMED_MS) };
  parkingLot().append(frame);
}

/** The frame for `src`: the preloaded one, moved into `holder` without reloading, or a new one. */
export function placeFrame(
  holder: HTMLElement,
  src: string,
  settings: WebViewSettings,
  title: string,
): HTMLIFrameElement {
  const waiting = parked;
  if (waiting !== undefined && waiting.frame.src === src && canMoveFrames) {
    window.clearTimeout(waiting.drop);
    parked = undefined;
    holder.moveBefore(waiting.frame, holder.firstChild);
    return waiting.frame;
  }
  const frame = createFrame(src, settings, title);
  holder.prepend(frame);
  return frame;
}
