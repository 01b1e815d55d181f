/*
 * Drives the web view controller through whole page loads and checks the frames in the holder, the
 * history and the callbacks made. A fake bridge speaks for the page in each frame, fetch is
 * stubbed, and the window that tells of the reader's taps is replaced by one with fixed answers.
 * Each test starts from a first page that is already adopted and loaded; callbacks are noted as
 * lines in one list, so their order can be checked too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deliverPortMessages, FakePageBridge } from '../../testing/fake_page_bridge';
import { isPageFile } from '../../web_view_activity/page_files';
import { webPageSettings } from '../../web_view_activity/widgets/web_page_settings';
import type { WebViewCallbacks } from '../web_view';
import { IframeWebViewController } from './iframe_web_view_controller';
import { PageFrame } from './page_frame';
import { PageStorage } from './page_storage';
import { ReaderActivation, type ActivationSource } from './reader_activation';

const BASE = new URL('./', document.baseURI).href;
const PAGE = `${BASE}downloaded_assets/p/index.html`;
const MORE = `${BASE}downloaded_assets/p/more.html`;

/** An app window in which the reader has tapped into the page, or not. */
function windowWith(tappedInPage: () => boolean, focused: () => Element | null): ActivationSource {
  // Does nothing until onBlur hands over the real listener.
  let blur: () => void = () => {};
  return {
    isActive: tappedInPage,
    focused,
    now: () => 0,
    onOwnInput: () => () => {},
    onBlur: (listener) => {
      blur = listener;
      return () => {};
    },
    // The delay is ignored: a microtask reports the blur first and then runs the timer's callback,
    // so a wait for the reader's tap ends without real time passing.
    setTimeout: (run) => {
      queueMicrotask(() => {
        blur();
        run();
      });
      return () => {};
    },
  };
}

/**
 * Builds a controller over a first frame already in the document and brings its load to the end,
 * so `said` begins with the first page's "finished" line.
 */
function webView(tapped = false) {
  const holder = document.body.appendChild(document.createElement('div'));
  const first = new PageFrame({
    url: PAGE,
    settings: webPageSettings,
    title: 'Page',
    storage: PageStorage.inMemory(),
    session: PageStorage.inMemory(),
  });
  holder.append(first.element);
  const said: string[] = [];
  const callbacks: WebViewCallbacks = {
    onCreated: () => {},
    onLoadFinished: (url) => said.push(`finished ${url.slice(BASE.length)}`),
    onLoadFailed: (_url, reason) => said.push(`failed ${reason}`),
    onProgressChanged: () => {},
    onNavigationDecision: (url, byReader) => {
      said.push(`decide ${url} ${byReader ? 'tap' : 'no tap'}`);
      // Web addresses are refused, as when a link is launched outside the page; the app's own
      // pages may load.
      return url.startsWith('https:') ? 'cancel' : 'allow';
    },
  };
  const activation = new ReaderActivation(
    windowWith(
      () => tapped,
      () => (tapped ? document.activeElement : null),
    ),
  );
  const controller = new IframeWebViewController(first, holder, () => callbacks, undefined, {
    settings: webPageSettings,
    title: 'Page',
    storage: PageStorage.inMemory(),
    appBase: BASE,
    isPageFile,
    activation,
  });
  controller.adoptInitialLoad();
  const page = new FakePageBridge(first.element);
  page.hello(PAGE);
  page.loaded();
  return { controller, holder, page, said, first };
}

/** The frame behind the one on screen speaks and loads: it takes the screen. */
function loadBehind(holder: HTMLElement, url: string): FakePageBridge {
  // There must be a frame behind already, so callers first wait until the holder has two.
  const behind = holder.querySelector<HTMLIFrameElement>('iframe[aria-hidden="true"]')!;
  const page = new FakePageBridge(behind);
  page.hello(url);
  page.loaded();
  return page;
}

describe('the web view over page frames', () => {
  beforeEach(() => {
    // The controller fetches a page before it makes a frame for it. Each call gets a new Response,
    // since a body can be read only once.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('<p>page</p>', { headers: { 'Content-Type': 'text/html' } })),
    );
  });
  afterEach(() => {
    document.body.replaceChildren();
    vi.unstubAllGlobals();
  });

  it('without a state-keeping move, loads a page behind the one shown, then shows it in its place', async () => {
    const { controller, holder, said, first } = webView();
    controller.loadFile('downloaded_assets/p/more.html');
    // The second frame comes only after the fetch has been answered, which takes some turns of the
    // promise queue.
    await vi.waitFor(() => expect(holder.querySelectorAll('iframe')).toHaveLength(2));
    const behind = holder.querySelector('iframe[aria-hidden="true"]')!;
    expect(behind.getAttribute('tabindex')).toBe('-1');
    loadBehind(holder, MORE);
    expect([...holder.querySelectorAll('iframe')]).toEqual([behind]);
    expect(behind.hasAttribute('aria-hidden')).toBe(false);
    expect(first.element.isConnected).toBe(false);
    expect(said).toEqual([
      'finished downloaded_assets/p/index.html',
      'finished downloaded_assets/p/more.html',
    ]);
  });

  it('a reload adds no entry to the history', async () => {
    const { controller, holder } = webView();
    controller.reload();
    await vi.waitFor(() => expect(holder.querySelectorAll('iframe')).toHaveLength(2));
    loadBehind(holder, PAGE);
    expect(controller.currentUrl()).toBe(PAGE);
    expect(controller.canGoBackOrForward(-1)).toBe(false);
  });

  // The columns are the name's ending, whether the reader tapped, and whether going back is
  // possible afterwards.
  it.each([
    ['with no tap, replaces the page’s entry', false, false],
    ['after a tap in the page, adds an entry', true, true],
  ])('a link the page follows %s', async (_, tapped, entryAdded) => {
    const { controller, page, said, first } = webView(tapped);
    // With a tap, the window gives document.activeElement as the focused element, so the frame
    // must hold the focus for the tap to count as one in this page.
    first.element.focus();
    page.say({ kind: 'navigate', written: 'more.html', url: MORE });
    await deliverPortMessages();
    expect(said).toContain(`decide downloaded_assets/p/more.html ${tapped ? 'tap' : 'no tap'}`);
    // The history changes as soon as the move is allowed, before the new page has loaded, so no
    // frame behind is awaited here.
    expect(controller.currentUrl()).toBe(MORE);
    // A push leaves index.html one step back; a replace leaves more.html as the only entry.
    expect(controller.canGoBackOrForward(-1)).toBe(entryAdded);
  });

  it('one tap launches once, however often the page asks', async () => {
    const { page, said, first } = webView(true);
    first.element.focus();
    for (let i = 0; i < 3; i++)
      page.say({ kind: 'navigate', written: 'https://x', url: 'https://x/' });
    await deliverPortMessages();
    // The window goes on reporting a tap, so the later "no tap" lines come from the activation
    // record, where the first refused move used the tap up.
    expect(said.filter((line) => line.startsWith('decide'))).toEqual([
      'decide https://x/ tap',
      'decide https://x/ no tap',
      'decide https://x/ no tap',
    ]);
  });
});
