/**
 * The page's signal that the app has taken over its first screen. The page's early-tap keeper
 * (public/early_taps.js) listens for it by this name.
 */
const APP_LIVE_EVENT = 'app-live';

export function announceAppLive(doc: Document = document): void {
  doc.dispatchEvent(new Event(APP_LIVE_EVENT));
}

/** Runs `task` once the app has said it is live. */
export function whenAppLive(task: () => void, doc: Document = document): void {
  doc.addEventListener(APP_LIVE_EVENT, task, { once: true });
}
