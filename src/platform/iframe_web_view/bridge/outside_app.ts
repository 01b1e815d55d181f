import { PAGES_FOLDER } from './protocol';

/**
 * Where the app shows the page file at `pageUrl`: the app lives in the folder above the pages'
 * folder, and shows `<folder>/index.html` at `#/<folder>` and any other file at
 * `#/<folder>/<file>`. A file outside a page's folder (the error page) opens the app at its start.
 */
export function appAddressOf(pageUrl: string): string {
  const url = new URL(pageUrl);
  const marker = `/${PAGES_FOLDER}/`;
  const at = url.pathname.indexOf(marker);
  if (at === -1) return new URL('../', url).href;
  const app = new URL(url.pathname.slice(0, at + 1), url).href;
  const inFolder = url.pathname.slice(at + marker.length);
  const slash = inFolder.indexOf('/');
  if (slash <= 0) return app;
  const file = inFolder.slice(slash + 1);
  const subPage = file === '' || file === 'index.html' ? '' : `/${file}`;
  return `${app}#/${inFolder.slice(0, slash)}${subPage}`;
}

/**
 * Stops the page before any of its own scripts runs: loading ends (the parser drops what it has
 * not reached), and a policy refuses any script that is still on its way.
 */
export function stopPage(win: Window): void {
  win.stop();
  const doc = win.document;
  const policy = doc.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = "script-src 'none'";
  (doc.head ?? doc.documentElement).append(policy);
}

/**
 * A page file opened on its own (a shared link, a tab) would run in the app's origin, where it
 * could read everything the app keeps: it is stopped, and the app opens at the page instead.
 */
export function openAppInstead(win: Window): void {
  stopPage(win);
  win.location.replace(appAddressOf(win.location.href));
}
