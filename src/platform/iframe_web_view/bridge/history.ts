import type { Send } from './page_context';

/**
 * The page's history calls. Changes of the address inside the page replace its entry, so a page
 * can never fill the history that back walks (an address set through `location` cannot be
 * caught, and may still add one). Going back or forward walks the web view's own history, as in
 * any web view: never the app's, and never out of the page's screen.
 */
export function keepHistoryInApp(win: Window, send: Send): void {
  const history = Object.getPrototypeOf(win.history) as History;
  const replaceState = history.replaceState;
  history.pushState = function (this: History, data: unknown, unused: string, url?: string | URL) {
    replaceState.call(this, data, unused, url);
  };
  history.go = (delta?: number) => {
    // As the engine reads the number: a whole one, anything else none.
    const steps = Number(delta) | 0;
    if (steps === 0) win.location.reload();
    else send({ kind: 'history', steps });
  };
  history.back = () => send({ kind: 'history', steps: -1 });
  history.forward = () => send({ kind: 'history', steps: 1 });
}
