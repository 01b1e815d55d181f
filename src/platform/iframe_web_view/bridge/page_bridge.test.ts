/*
 * Runs startBridge against two sorts of window and checks what comes out. Real iframes exercise
 * the working bridge: the helper takes the port out of the hello message, and the tests then act
 * in the page and compare what arrives on that port. Plain objects with an https origin exercise
 * the two early exits, where no channel is made. Port messages arrive asynchronously, so the tests
 * wait for a count or a known last message before comparing. Opened ports and frames are collected
 * in two shared arrays, which are emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startBridge } from './page_bridge';
import { BRIDGE_CHANNEL, type AppMessage, type PageMessage } from './protocol';

const ports: MessagePort[] = [];
const frames: HTMLIFrameElement[] = [];

afterEach(() => {
  // splice(0) hands back the entries and empties the array in one step, so the next test starts
  // with nothing to close.
  for (const port of ports.splice(0)) port.close();
  for (const frame of frames.splice(0)) frame.remove();
});

/** A page in a frame of the app: sandboxed, so of an opaque origin. */
function framedPage(): Window {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  frames.push(frame);
  const win = frame.contentWindow as Window;
  // The iframe has no sandbox attribute, so the test can reach into it; only the reported origin
  // is overridden. Without this, startBridge would take its "framed without the sandbox" exit and
  // send no hello.
  Object.defineProperty(win, 'origin', { value: 'null' });
  return win;
}

/** Starts the bridge in a framed page; answers what reaches the app's window and its port. */
function started(win = framedPage()) {
  const toWindow = vi.spyOn(win.parent, 'postMessage');
  startBridge(win);
  // The port is read from the first recorded call, so the spy must hold no calls from an earlier
  // test.
  const [, , transfer] = toWindow.mock.calls[0] as unknown as [unknown, string, MessagePort[]];
  const port = transfer[0];
  ports.push(port);
  const heard: PageMessage[] = [];
  // Assigning onmessage also starts the port, so messages queued before this line are still
  // delivered.
  port.onmessage = ({ data }: MessageEvent<PageMessage>) => heard.push(data);
  /** Waits until the port has carried `count` messages in all. */
  const carried = (count: number) => vi.waitFor(() => expect(heard).toHaveLength(count));
  return { win, toWindow, port, heard, carried };
}

describe('the bridge in a frame of the app', () => {
  it('says hello once, by the app’s window, handing over a port that carries all else', async () => {
    const { win, toWindow, port, heard, carried } = started();
    expect(toWindow).toHaveBeenCalledTimes(1);
    const [hello, origin, transfer] = toWindow.mock.calls[0] as unknown[];
    // The frame is at about:blank, whose URL origin is the text 'null', so the hello is addressed
    // to '*'.
    expect([hello, origin]).toEqual([
      { channel: BRIDGE_CHANNEL, kind: 'hello', url: 'about:blank' },
      '*',
    ]);
    expect(transfer).toHaveLength(1);
    expect((transfer as unknown[])[0]).toBe(port);
    win.history.back();
    win.localStorage.setItem('k', 'v');
    await carried(2);
    expect(heard).toEqual([
      { kind: 'history', steps: -1 },
      { kind: 'storage', area: 'local', change: { op: 'set', key: 'k', value: 'v' } },
    ]);
    expect(toWindow).toHaveBeenCalledTimes(1);
  });

  it('is not heard by a page that patches the ports after it started', async () => {
    const { win, heard, carried } = started();
    const seen = vi.fn();
    // The patch comes after started() on purpose: the bridge bound postMessage when it started, so
    // replacing the prototype's method no longer reaches it.
    vi.spyOn(MessagePort.prototype, 'postMessage').mockImplementation(seen);
    win.history.forward();
    await carried(1);
    expect(heard).toEqual([{ kind: 'history', steps: 1 }]);
    expect(seen).not.toHaveBeenCalled();
  });

  it('takes what the app says over the port', async () => {
    const { win, port } = started();
    const jump: AppMessage = { kind: 'proceed', url: 'about:blank#end' };
    port.postMessage(jump);
    await vi.waitFor(() => expect(win.location.hash).toBe('#end'));
  });

  it('marks the page as shown in the app, in its light scheme', () => {
    const { win } = started();
    const root = win.document.documentElement;
    expect([root.hasAttribute('data-web-view'), root.style.colorScheme]).toEqual([true, 'light']);
  });
});

describe('the bridge where the app did not put it', () => {
  // Builds a window from just the properties the early exits use. The origin comes from the
  // address and is never 'null', so with top false the page counts as framed without the sandbox.
  function pageAt(href: string, options: { top: boolean }) {
    const doc = document.implementation.createHTMLDocument('A page');
    const parent = { postMessage: vi.fn() };
    const win = {
      location: { href, replace: vi.fn() },
      origin: new URL(href).origin,
      stop: vi.fn(),
      document: doc,
    } as unknown as Window & { location: { replace: () => void }; stop: () => void };
    // Assigned afterwards because a top window is its own parent, which the object literal cannot
    // refer to.
    Object.assign(win, { parent: options.top ? win : parent });
    startBridge(win);
    const policy = doc.head.querySelector('meta[http-equiv="Content-Security-Policy"]');
    return { win, parent, policy: policy?.getAttribute('content') };
  }

  it('stops a page opened on its own and opens the app at it', () => {
    const { win, policy } = pageAt('https://app.test/downloaded_assets/page_1/more.html', {
      top: true,
    });
    expect(win.stop).toHaveBeenCalled();
    expect(policy).toBe("script-src 'none'");
    expect(win.location.replace).toHaveBeenCalledWith('https://app.test/#/page_1/more.html');
    // startBridge returned before installing the page's storage.
    expect(Object.getOwnPropertyDescriptor(win, 'localStorage')).toBeUndefined();
  });

  it('stops a page framed without the sandbox, telling nobody', () => {
    const { win, parent, policy } = pageAt('https://app.test/downloaded_assets/page_1/index.html', {
      top: false,
    });
    expect(win.stop).toHaveBeenCalled();
    expect(policy).toBe("script-src 'none'");
    expect(win.location.replace).not.toHaveBeenCalled();
    expect(parent.postMessage).not.toHaveBeenCalled();
  });
});

describe('the page’s history', () => {
  it('changes its address in place of its entry', () => {
    const { win } = started();
    const length = win.history.length;
    // A real push would make the history one entry longer; here the length stays and only the
    // state changes.
    win.history.pushState({ at: 1 }, '');
    expect([win.history.length, win.history.state]).toEqual([length, { at: 1 }]);
  });

  // Steps are converted to a number and cut toward zero: '3' gives 3, and -1.7 gives -1, where
  // rounding down would give -2.
  it.each([
    ['back()', (h: History) => h.back(), -1],
    ['forward()', (h: History) => h.forward(), 1],
    ['go(-2)', (h: History) => h.go(-2), -2],
    ['go of a text', (h: History) => h.go('3' as unknown as number), 3],
    ['go of part of a step', (h: History) => h.go(-1.7), -1],
  ])('walks the web view’s history on %s', async (_, walk, steps) => {
    const { win, heard, carried } = started();
    walk(win.history);
    await carried(1);
    expect(heard).toEqual([{ kind: 'history', steps }]);
  });
});

describe('Escape in the page', () => {
  const cases: [string, string, ((win: Window) => void)?][] = [
    ['on the page', 'body'],
    ['on a button', 'button'],
    ['on a check box', 'input[type=checkbox]'],
    ['in a text field, as in the app’s own', 'input'],
  ];
  // Both listeners are added after the bridge has started. The second sits on the window itself,
  // so the bridge must decide only once later window listeners have run too.
  const kept: [string, string, ((win: Window) => void)?][] = [
    [
      'that the page took before it reached the window',
      'button',
      (win) => win.document.addEventListener('keydown', (event) => event.preventDefault()),
    ],
    [
      'that the page took at the window, after the bridge',
      'body',
      (win) => win.addEventListener('keydown', (event) => event.preventDefault()),
    ],
  ];

  async function press(selector: string, key: string, prepare?: (win: Window) => void) {
    const page = started();
    const doc = page.win.document;
    doc.body.innerHTML =
      '<button>b</button><input><input type="checkbox"><textarea></textarea><p contenteditable>t</p>';
    prepare?.(page.win);
    // 'input' matches the text field, which stands before the check box in the markup.
    const target = doc.querySelector(selector) as Element;
    // The event must bubble to reach the window, and be cancelable or preventDefault would do
    // nothing and the kept cases would count 1.
    target.dispatchEvent(
      new (page.win as Window & typeof globalThis).KeyboardEvent('keydown', {
        key,
        bubbles: true,
        cancelable: true,
      }),
    );
    // Once the key has been through the page, a message told after it comes after its own.
    await new Promise((resolve) => page.win.setTimeout(resolve, 0));
    // go(5) serves as an end mark: the port keeps order, so once it is the last message heard, an
    // escape sent earlier has arrived, and a count of 0 means none was sent.
    page.win.history.go(5);
    await vi.waitFor(() => expect(page.heard.at(-1)).toEqual({ kind: 'history', steps: 5 }));
    return page.heard.filter((message) => message.kind === 'escape').length;
  }

  it.each(cases)('is told to the app %s', async (_, selector, prepare) => {
    expect(await press(selector, 'Escape', prepare)).toBe(1);
  });

  it.each(kept)('is the page’s own %s', async (_, selector, prepare) => {
    expect(await press(selector, 'Escape', prepare)).toBe(0);
  });

  it('is the only key told', async () => {
    expect(await press('body', 'Enter')).toBe(0);
  });
});
