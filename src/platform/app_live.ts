import { whenIdle } from '../builder_base/helpers/when_idle';
import { PAGE_NAMES } from '../builder/page_names';

// The page's early-tap keeper (src/builder/early_taps.js, written into the page) hears and says
// these by the same names.
const {
  appLive: APP_LIVE_EVENT,
  earlyTap: EARLY_TAP_EVENT,
  earlyTapAsked: EARLY_TAP_ASKED_EVENT,
} = PAGE_NAMES;

export function announceAppLive(doc: Document = document): void {
  doc.dispatchEvent(new Event(APP_LIVE_EVENT));
}

/** Runs `task` once the app has said it is live. */
export function whenAppLive(task: () => void, doc: Document = document): void {
  doc.addEventListener(APP_LIVE_EVENT, task, { once: true });
}

/** Runs `task` in idle time once the app is live: for what the first screen does not need. */
export function whenLiveAndIdle(task: () => void): void {
  whenAppLive(() => whenIdle(task));
}

/**
 * Tells `listener` of the control a tap began on before the app is live (the keeper hands the
 * tap over once it is), whether it began already or begins later; returns the removal. A press
 * that turns into a scroll is told too: what it leads to is only a head start.
 */
export function onEarlyTap(listener: (control: Element) => void, doc: Document = document) {
  const heard = (event: Event) => {
    if (event.target instanceof Element) listener(event.target);
  };
  doc.addEventListener(EARLY_TAP_EVENT, heard);
  doc.dispatchEvent(new Event(EARLY_TAP_ASKED_EVENT));
  return () => doc.removeEventListener(EARLY_TAP_EVENT, heard);
}
