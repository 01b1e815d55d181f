import type { NavigationDecision } from './web_view_types';

export interface InterceptionHandler {
  /** Asked for each navigation the page starts; `address` is in the decision's form. */
  decide(address: string): NavigationDecision;
  /** Loads an allowed navigation in place, through the web view's own history. */
  load(url: string): void;
  /** True for the load that the web view itself asked for. */
  isOwnLoad(url: string): boolean;
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address handed to the decision: a link with its own scheme as the page wrote it (the letter
 * case of a scheme matters to the link rules), a link to a file of the app as an app asset path,
 * anything else resolved.
 */
export function decisionAddress(written: string, resolved: string, appBase: string): string {
  const trimmed = written.trim();
  if (HAS_SCHEME.test(trimmed) && !resolved.startsWith(appBase)) return trimmed;
  if (resolved.startsWith(appBase)) return resolved.slice(appBase.length);
  return resolved;
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
}

/** Elements of the frame come from another window, so `instanceof` does not work on them. */
function closestLink(target: EventTarget | null): HTMLAnchorElement | HTMLAreaElement | null {
  const element = target as Element | null;
  if (element === null || typeof element.closest !== 'function') return null;
  return element.closest('a[href], area[href]');
}

/**
 * Routes every navigation that a frame's document starts through the decision. Clicks and form
 * submissions are caught in the capture phase (this also covers `target` links, which the
 * Navigation API does not see); script-initiated changes through the Navigation API. Allowed
 * navigations are loaded by the web view itself so that its history stays its own. Attach again on
 * every load: each document has its own listeners and `navigation` object.
 */
export function interceptNavigations(
  win: Window,
  handler: InterceptionHandler,
  appBase: string,
): () => void {
  const doc = win.document;
  const route = (written: string, resolved: string) => {
    if (handler.decide(decisionAddress(written, resolved, appBase)) === 'allow')
      handler.load(resolved);
  };

  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const link = closestLink(event.target);
    const written = link?.getAttribute('href');
    if (link == null || written == null) return;
    // A jump within the same document is not a navigation to decide on.
    if (
      written.startsWith('#') ||
      (link.href.includes('#') && withoutFragment(link.href) === withoutFragment(doc.URL))
    )
      return;
    event.preventDefault();
    route(written, link.href);
  };

  const onSubmit = (event: SubmitEvent) => {
    const form = event.target as HTMLFormElement;
    event.preventDefault();
    const url = new URL(form.action || doc.URL);
    if (form.method.toLowerCase() !== 'post') {
      const data = new FormData(form, event.submitter);
      const query = new URLSearchParams();
      data.forEach((value, key) =>
        query.append(key, typeof value === 'string' ? value : value.name),
      );
      url.search = query.toString();
    }
    route(form.getAttribute('action') ?? url.href, url.href);
  };

  const navigation = (win as Window & { navigation?: EventTarget }).navigation;
  const onNavigate = (event: Event) => {
    const { destination, hashChange, navigationType, downloadRequest, cancelable } =
      event as NavigateEvent;
    if (handler.isOwnLoad(destination.url) || hashChange || downloadRequest !== null) return;
    if (navigationType === 'traverse' || !cancelable) return;
    event.preventDefault();
    route(destination.url, destination.url);
  };

  doc.addEventListener('click', onClick, true);
  doc.addEventListener('submit', onSubmit, true);
  navigation?.addEventListener('navigate', onNavigate);
  return () => {
    doc.removeEventListener('click', onClick, true);
    doc.removeEventListener('submit', onSubmit, true);
    navigation?.removeEventListener('navigate', onNavigate);
  };
}
