import type { Send } from './page_context';

/** What Escape closes in a page: a dialog or popup open over it. */
const OPEN_OVER_PAGE = 'dialog:modal, [popover]:not([popover="manual"]):popover-open';

function pageTakesEscape(doc: Document): boolean {
  try {
    return doc.querySelector(OPEN_OVER_PAGE) !== null;
  } catch {
    // An engine that knows neither kind of layer has neither open.
    return false;
  }
}

/**
 * Escape pressed in the page is a back attempt, as it is everywhere else in the app (in a text
 * field too, as in the app's own), unless the page takes it: an open dialog or popup, or a handler
 * of the page's that prevents it (looked at once the key has been through every handler, the
 * page's last ones included).
 */
export function handEscapeToApp(win: Window, send: Send): void {
  win.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.isComposing) return;
    if (event.defaultPrevented || pageTakesEscape(win.document)) return;
    win.setTimeout(() => {
      if (!event.defaultPrevented) send({ kind: 'escape' });
    }, 0);
  });
}

/** The keyboard of the app's screen, handed on: the page scrolls as a browser would. */
export function scrollByKey(win: Window, key: string, shift: boolean): void {
  const scroller = win.document.scrollingElement ?? win.document.documentElement;
  const page = Math.max(40, win.innerHeight * 0.875);
  if (key === 'Home') win.scrollTo(0, 0);
  else if (key === 'End') win.scrollTo(0, scroller.scrollHeight);
  else if (key === 'ArrowDown') win.scrollBy(0, 40);
  else if (key === 'ArrowUp') win.scrollBy(0, -40);
  else if (key === 'PageUp' || (key === ' ' && shift)) win.scrollBy(0, -page);
  else if (key === 'PageDown' || key === ' ') win.scrollBy(0, page);
}
