import { PAGE_NAMES } from '../builder/page_names';

// The page's early-tap keeper (src/builder/early_taps.js) shows a card's page at a tap made
// before the app is live, in the card's screen as the build draws it, over the drawn first screen.
const {
  id: EARLY_PAGE_ID,
  loadedAttribute: LOADED,
  mostWaitForPageMs: MOST_WAIT_MS,
} = PAGE_NAMES.earlyPage;

function earlyPage(): HTMLElement | null {
  // The build draws the first screen with no document.
  return typeof document === 'undefined' ? null : document.getElementById(EARLY_PAGE_ID);
}

/** Whether the keeper shows the early page of `route` (of any route, without one). */
export function showsEarlyPage(route?: string): boolean {
  const shown = earlyPage();
  return shown !== null && (route === undefined || shown.dataset.route === route);
}

/**
 * Runs `task` once the early page has loaded and been drawn (at most a short while), at once
 * when none is on show: the reader looks at that page, and the app's take-over of the screen
 * under it would only hold it back.
 */
export function afterEarlyPageDrawn(task: () => void): void {
  const shown = earlyPage();
  if (shown === null) return task();
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    watch.disconnect();
    window.clearTimeout(timer);
    task();
  };
  // After the frame that draws it: a task queued from the frame's callback runs once it is.
  const afterDrawn = () => requestAnimationFrame(() => window.setTimeout(run));
  const watch = new MutationObserver(() => {
    if (!shown.hasAttribute(LOADED)) return;
    watch.disconnect();
    afterDrawn();
  });
  const timer = window.setTimeout(run, MOST_WAIT_MS);
  if (shown.hasAttribute(LOADED)) afterDrawn();
  else watch.observe(shown, { attributes: true, attributeFilter: [LOADED] });
}

/** Ends the keeper's early page: the app's screen for it is drawn, with its frame. */
export function endEarlyPage(): void {
  earlyPage()?.remove();
}
