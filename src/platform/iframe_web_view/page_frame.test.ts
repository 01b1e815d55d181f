/*
 * Drives a PageFrame through a fake of the page's bridge and checks the signals its owner gets. A
 * hello comes through the app window's listener, while messages on a document's port arrive later,
 * so the tests await deliverPortMessages before they look for those. The cases cover what is kept
 * before an owner is attached, the order between two documents, and a page that is cut off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deliverPortMessages, FakePageBridge } from '../../testing/fake_page_bridge';
import { webPageSettings } from '../../web_view_activity/widgets/web_page_settings';
import { PAGE_STORAGE_CAP } from './bridge/protocol';
import { MESSAGES_PER_SECOND } from './message_budget';
import { PageFrame, type FrameSignal } from './page_frame';
import { PageStorage } from './page_storage';

const PAGE = new URL('downloaded_assets/p/index.html', document.baseURI).href;

/**
 * `signals` stays empty until a test attaches an owner that pushes into it, so each test chooses
 * when the frame stops queuing.
 */
function frameOnPage(storage = PageStorage.inMemory()) {
  const frame = new PageFrame({
    url: PAGE,
    settings: webPageSettings,
    title: 'Page',
    storage,
    session: PageStorage.inMemory(),
  });
  document.body.append(frame.element);
  const signals: FrameSignal[] = [];
  return { frame, page: new FakePageBridge(frame.element), signals, storage };
}

const kinds = (signals: FrameSignal[]) =>
  signals.map((s) => (s.kind === 'message' ? s.message.kind : s.kind));

describe('a page frame', () => {
  afterEach(() => {
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  it('keeps what the page said before it has an owner, and hands it over in order', async () => {
    const { frame, page, signals } = frameOnPage();
    page.hello(PAGE);
    page.say({ kind: 'navigate', written: 'more.html', url: PAGE });
    await deliverPortMessages();
    page.loaded();
    frame.attach((signal) => signals.push(signal));
    expect(kinds(signals)).toEqual(['announced', 'navigate', 'loaded']);
  });

  it('keeps the page’s stored values with no owner, and hears nothing from other windows', async () => {
    const { frame, page, signals, storage } = frameOnPage();
    frame.attach((signal) => signals.push(signal));
    // No PageFrame holds this iframe, so its hello matches no frame's window and adds no second
    // `announced`.
    new FakePageBridge(document.createElement('iframe')).hello(PAGE);
    page.hello(PAGE);
    page.say({
      kind: 'storage',
      area: 'local',
      change: { op: 'set', key: '__proto__', value: 'x' },
    });
    await deliverPortMessages();
    expect(kinds(signals)).toEqual(['announced']);
    // Entries are compared because `__proto__` in an object literal would set the prototype
    // instead of an own key.
    expect(Object.entries(storage.read(PAGE))).toEqual([['__proto__', 'x']]);
  });

  it('hears a document’s last words before the next document’s hello', async () => {
    const { frame, page, signals, storage } = frameOnPage();
    frame.attach((signal) => signals.push(signal));
    const first = page.hello(PAGE);
    await deliverPortMessages();
    // The document writes, then reloads; the engine hands over the new hello first.
    page.hello(PAGE);
    // The first document still has its port and has not said `leaving`, so the second hello is
    // held back and no second `announced` comes yet.
    expect(kinds(signals)).toEqual(['announced']);
    first({ kind: 'storage', area: 'local', change: { op: 'set', key: 'seen', value: '1' } });
    // This word releases the waiting hello, which stops the old port; the stored value above has
    // to be taken before that.
    first({ kind: 'leaving', loaded: true });
    await deliverPortMessages();
    expect(kinds(signals)).toEqual(['announced', 'leaving', 'announced']);
    expect(storage.read(PAGE)).toEqual({ seen: '1' });
  });

  it.each<[string, (page: FakePageBridge) => void]>([
    [
      'a flood',
      (page) => {
        // The `<=` sends 241 messages: within one second, 240 fit the budget and the last one
        // passes it.
        for (let i = 0; i <= MESSAGES_PER_SECOND; i++) page.say({ kind: 'release' });
      },
    ],
    ['a message of no known shape', (page) => page.say({ kind: 'navigate', url: 42 })],
    [
      'a message past the size a page may send',
      (page) => page.say({ kind: 'resource', url: 'x'.repeat(PAGE_STORAGE_CAP + 1) }),
    ],
  ])('after %s hears the page no more, and says so once', async (_, overspend) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { frame, page, signals } = frameOnPage();
    frame.attach((signal) => signals.push(signal));
    page.hello(PAGE);
    overspend(page);
    await deliverPortMessages();
    const before = signals.length;
    page.say({ kind: 'release' });
    page.hello(PAGE);
    await deliverPortMessages();
    // The second hello finds the budget spent, so its port is closed and overBudget returns before
    // it would warn again.
    expect(signals).toHaveLength(before);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('reads nothing more of a page heard no more, and closes the ports it hands over', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { frame, page } = frameOnPage();
    frame.attach(() => {});
    page.hello(PAGE);
    for (let i = 0; i <= MESSAGES_PER_SECOND; i++) page.say({ kind: 'release' });
    await deliverPortMessages();
    let reads = 0;
    const data = {
      // The getter counts reads: the frame must ask its budget before it touches the message's
      // data.
      get kind() {
        reads += 1;
        return 'hello';
      },
    };
    const { port2 } = new MessageChannel();
    const close = vi.spyOn(port2, 'close');
    page.post(data, [port2]);
    expect(reads).toBe(0);
    expect(close).toHaveBeenCalled();
  });
});
