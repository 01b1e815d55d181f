import { askForMissingFiles } from './offline_files';
import { keepHistoryInApp } from './history';
import { handEscapeToApp, scrollByKey } from './keys';
import { catchNavigations } from './navigation';
import { openAppInstead, stopPage } from './outside_app';
import { pageAddress, type PageContext, type Send } from './page_context';
import { BRIDGE_CHANNEL, type AppMessage, type HelloMessage } from './protocol';
import { feedPullToRefresh } from './pull_to_refresh';
import { installPageStorage } from './storage';

/**
 * The web view's bridge, written into every page the app ships, ahead of the page's own code.
 * The page runs in a sandboxed frame with an opaque origin: it cannot reach the app, and the app
 * cannot reach into it. The bridge is the only link between them: its first message hands the
 * app one end of a channel, and everything after goes over that channel, so the app hears
 * exactly one document on each. It hands every navigation the page starts to the app (which
 * decides and loads), feeds pull-to-refresh, keeps the page's address changes out of the
 * browser's history, and gives the page its own storage, which the app keeps.
 */
export function startBridge(win: Window): void {
  // Opened on its own (in a tab), the page would run in the app's origin.
  if (win.parent === win) {
    openAppInstead(win);
    return;
  }
  // Framed without the sandbox (by anyone but the app), likewise: it does not run at all.
  if (win.origin !== 'null') {
    stopPage(win);
    return;
  }

  const { port1, port2 } = new MessageChannel();
  // Bound now: a page that patches MessagePort later can neither see nor stop what is said.
  const send: Send = port1.postMessage.bind(port1);
  const page: PageContext = {
    win,
    fromSource: win.location.href.startsWith('about:srcdoc'),
    send,
  };

  installPageStorage(win, send);
  const proceed = catchNavigations(page);
  keepHistoryInApp(win, send);
  handEscapeToApp(win, send);
  feedPullToRefresh(win, send);
  const supply = page.fromSource ? askForMissingFiles(win, send) : undefined;

  port1.onmessage = ({ data }: MessageEvent<AppMessage>) => {
    if (data.kind === 'proceed') proceed(data.url);
    else if (data.kind === 'scroll') scrollByKey(win, data.key, data.shift);
    else if (data.kind === 'tap') tapAt(win, data.x, data.y);
    else if (data.kind === 'resource') supply?.(data.url, data.type, data.bytes);
  };

  // Shown in the app, the page is drawn in the app's one light scheme: the engine's own parts
  // (form controls, scroll bars) are light, and a page's style can tell by the mark.
  const root = win.document.documentElement;
  root.setAttribute('data-web-view', '');
  root.style.colorScheme = 'light';

  const url = pageAddress(page);
  const hello: HelloMessage = { channel: BRIDGE_CHANNEL, kind: 'hello', url };
  // To the app's origin only (the page is served from it); an origin that cannot be named (the
  // app's own scheme on a phone) has to be any.
  const origin = new URL(url).origin;
  win.parent.postMessage(hello, origin === 'null' ? '*' : origin, [port2]);
}

/** What a tap acts on in a page. */
const ACTIONABLE =
  'a[href], area[href], button, input, select, textarea, label, summary, [role="button"], [role="link"]';
/**
 * How far around the tap's point a control is looked for: the frame was moving under the tap,
 * upwards as a screen enters, and what was drawn lags where the app finds it.
 */
const TAP_SLOP_Y = [0, -6, 6, -12, 12, -18, -24];
const TAP_SLOP_X = [0, -6, 6];

/**
 * A tap that reached the app instead of the page (as while the frame moves into place): the
 * control under it, or one a few pixels off (the frame was moving), is clicked; else what is
 * under it.
 */
function tapAt(win: Window, x: number, y: number): void {
  const doc = win.document;
  for (const dy of TAP_SLOP_Y) {
    for (const dx of TAP_SLOP_X) {
      const control = doc.elementFromPoint(x + dx, y + dy)?.closest(ACTIONABLE);
      if (control !== null && control !== undefined) return click(control);
    }
  }
  const under = doc.elementFromPoint(x, y);
  if (under !== null) click(under);
}

function click(element: Element): void {
  if ('click' in element && typeof element.click === 'function') element.click();
}
