import { pageAddress, type PageContext } from './page_context';

/** Lets an address the app allowed proceed in the page. */
export type Proceed = (url: string) => void;

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
}

function closestLink(target: EventTarget | null): HTMLAnchorElement | HTMLAreaElement | null {
  const node = target as Node | null;
  const element = node?.nodeType === 1 ? (node as Element) : (node?.parentElement ?? null);
  return element?.closest<HTMLAnchorElement | HTMLAreaElement>('a[href], area[href]') ?? null;
}

/**
 * Every navigation the page starts is the app's to decide and to load. A frame of an opaque
 * origin has no navigate events, so taps on links, forms and popups are caught here and handed to
 * the app; a move the page's script makes by itself is told after the fact, by `leaving` and the
 * next document's hello. Whether the reader started a navigation is the app's own knowledge.
 */
export function catchNavigations(page: PageContext): Proceed {
  const { win, fromSource, send } = page;
  const doc = win.document;

  const ask = (written: string, url: string): void => send({ kind: 'navigate', written, url });

  const resolve = (written: string): string => {
    try {
      return new URL(written, doc.baseURI).href;
    } catch {
      return written;
    }
  };

  const sameDocument = (url: string): boolean =>
    url.includes('#') && withoutFragment(url) === withoutFragment(pageAddress(page));

  /** Moves to a place in the page, without an entry in anybody's history. */
  const jump = (url: string): void => {
    if (!fromSource) {
      win.location.replace(url);
      return;
    }
    // The address of a page written from its text is not its own: scroll there instead.
    const name = decodeURIComponent(url.slice(url.indexOf('#') + 1));
    const target = doc.getElementById(name) ?? doc.getElementsByName(name)[0];
    if (target) target.scrollIntoView();
    else if (name === '' || name === 'top') win.scrollTo(0, 0);
  };

  doc.addEventListener(
    'click',
    (event) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const link = closestLink(event.target);
      if (link === null) return;
      const written = link.getAttribute('href') ?? '';
      const resolved = link.href;
      event.preventDefault();
      if (written.startsWith('#') || sameDocument(resolved)) jump(resolved);
      else ask(written, resolved);
    },
    true,
  );

  doc.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement;
      event.preventDefault();
      const action = form.getAttribute('action');
      const url = new URL(form.action || pageAddress(page));
      const get = String(form.method).toLowerCase() !== 'post';
      if (get) {
        const query = new URLSearchParams();
        new FormData(form, event.submitter).forEach((value, key) => {
          query.append(key, typeof value === 'string' ? value : value.name);
        });
        url.search = query.toString();
      }
      ask(action === null || get ? url.href : action, url.href);
    },
    true,
  );

  // Popups are not for pages; what they would open is a navigation like any other.
  win.open = (url?: string | URL) => {
    if (url !== undefined && url !== null && String(url) !== '')
      ask(String(url), resolve(String(url)));
    return null;
  };

  // Told as the navigation starts, long before the next document can speak. A move before the
  // load has finished, or a refresh, takes the place of the page's entry.
  win.addEventListener('beforeunload', () => {
    const refresh = doc.querySelector('meta[http-equiv="refresh" i]') !== null;
    send({ kind: 'leaving', loaded: doc.readyState === 'complete' && !refresh });
  });
  // A fragment the page went to (or was taken back from) by itself is an entry of the frame's in
  // the tab's history, which the app must keep reachable.
  win.addEventListener('hashchange', () => send({ kind: 'moved' }));

  // A script address runs in the page, as a browser runs it; the engine runs none in a frame of
  // an opaque origin, so the bridge does, in the page's global scope. Anything else loads in
  // place of the page's entry: the web view keeps the step in its own history.
  return (url) => {
    const script = /^\s*javascript:/i.exec(url);
    if (script === null) {
      win.location.replace(url);
      return;
    }
    let code = url.slice(script[0].length);
    try {
      code = decodeURIComponent(code);
    } catch {
      // Run as written.
    }
    // Called by another name, eval runs the code in the global scope.
    const evaluate = eval;
    win.setTimeout(() => evaluate(code), 0);
  };
}
