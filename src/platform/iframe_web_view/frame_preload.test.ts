/*
 * Drives the frame preloader through its two calls, preload and place, and checks which iframe
 * elements exist, where they sit and whether they were moved or made anew. The tests that need a
 * preloader get it from load(), which imports the modules afresh, because whether the engine can
 * move frames is settled once at import. The setup therefore has to put moveBefore on the
 * prototype before load() runs. Fake timers let a test step past the drop of unclaimed frames and
 * the hold on pages loaded ahead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deliverPortMessages, FakePageBridge } from '../../testing/fake_page_bridge';
import { PAGE_NAMES } from '../../builder/page_names';
import { webPageSettings } from '../../web_view_activity/widgets/web_page_settings';
import { frameAttributes } from './frame_attributes';

/**
 * Absolute, because waiting frames are looked up by the exact string and an iframe's `src` reads
 * back resolved.
 */
const PAGE = new URL('downloaded_assets/page/index.html', document.baseURI).href;
const OTHER = new URL('downloaded_assets/other/index.html', document.baseURI).href;

// The engine's state-keeping move, where jsdom has none: moves recorded, done as an insert.
const moved: Node[] = [];
/**
 * Being recorded here tells a move from a plain insert: park appends and a new frame is prepended,
 * and neither adds to `moved`.
 */
function moveBefore(this: Element, node: Node, child: Node | null) {
  moved.push(node);
  this.insertBefore(node, child);
}

async function load() {
  // Without the reset, canMoveFrames would keep the answer from the first import, and the test
  // that removes moveBefore would still see frames preloaded. PageStorage is imported after the
  // same reset, so that it is the class the preloader itself uses.
  vi.resetModules();
  const { FramePreloader, MAX_READY_FRAMES } = await import('./frame_preload');
  const { PageStorage } = await import('./page_storage');
  const storage = PageStorage.inMemory();
  const preloader = new FramePreloader(storage);
  return {
    storage,
    MAX_READY_FRAMES,
    preloadFrame: preloader.preload.bind(preloader),
    placeFrame: (...args: Parameters<typeof preloader.place>) => preloader.place(...args).element,
  };
}

describe('frame preloading', () => {
  beforeEach(() => {
    moved.length = 0;
    Object.defineProperty(Element.prototype, 'moveBefore', {
      value: moveBefore,
      configurable: true,
    });
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The prototype is shared by the whole test file, so the method has to go again; this is
    // possible because it was defined as configurable. Deleting it twice does no harm.
    delete (Element.prototype as { moveBefore?: unknown }).moveBefore;
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  it('a preloaded frame is moved, not reloaded, into the web view built for its address', async () => {
    const { preloadFrame, placeFrame } = await load();
    preloadFrame(PAGE, webPageSettings, 'Page');
    const parked = document.querySelector('iframe')!;
    expect(parked.closest('[aria-hidden="true"]')).not.toBeNull();

    const holder = document.body.appendChild(document.createElement('div'));
    const frame = placeFrame(holder, PAGE, webPageSettings, 'Page');
    expect(frame).toBe(parked);
    // One entry: parking appended the frame, and just the step into the holder was a move.
    expect(moved).toEqual([parked]);
    expect(frame.parentElement).toBe(holder);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it('a web view for another address makes its own frame, and a frame started for a move is dropped unclaimed', async () => {
    const { preloadFrame, placeFrame } = await load();
    preloadFrame(PAGE, webPageSettings, 'Page');
    const holder = document.body.appendChild(document.createElement('div'));
    // Nothing waits under this address, so place makes a frame. It is not yet connected, so it is
    // prepended, and the one for PAGE stays parked.
    const frame = placeFrame(holder, OTHER, webPageSettings, 'Other');
    expect(frame.src).toBe(OTHER);
    expect(moved).toEqual([]);
    expect(document.querySelectorAll('iframe')).toHaveLength(2);

    // Long enough for the unclaimed timer, which takes the frame out of the waiting map and puts
    // it away. The page made no history entries, so its element leaves the document.
    vi.advanceTimersByTime(5000);
    expect([...document.querySelectorAll('iframe')]).toEqual([frame]);
  });

  it('pages loaded ahead wait until taken, one frame per address and a bounded number', async () => {
    const { preloadFrame, placeFrame, MAX_READY_FRAMES } = await load();
    const address = (index: number) =>
      new URL(`downloaded_assets/page_${index}/index.html`, document.baseURI).href;
    // Started for a move, then asked for ahead: the same frame, now kept.
    preloadFrame(address(0), webPageSettings, 'Page 0');
    // The second call finds the waiting entry, cancels its drop timer and returns without making
    // another frame.
    preloadFrame(address(0), webPageSettings, 'Page 0', true);
    // Page 0 already holds one place, so with a limit of 6 the pages 1 to 5 fill the rest and page
    // 6 is refused.
    for (let index = 1; index <= MAX_READY_FRAMES; index++) {
      preloadFrame(address(index), webPageSettings, `Page ${index}`, true);
    }
    // A frame that still had its drop timer would be gone after this minute.
    vi.advanceTimersByTime(60_000);
    const waiting = [...document.querySelectorAll('iframe')].map((frame) => frame.src);
    expect(waiting).toEqual([...Array(MAX_READY_FRAMES).keys()].map(address));

    const holder = document.body.appendChild(document.createElement('div'));
    const taken = placeFrame(holder, address(0), webPageSettings, 'Page 0');
    expect(moved).toEqual([taken]);
    // Taken, it is laid out by its web view, and a place is free for another page.
    expect(taken.getAttribute('style')).toBeNull();
    // Placing page 0 made it the page being opened, which holds back loading ahead. Its load and
    // the two animation frames after it, about 16 ms each, end the hold; otherwise the next call
    // would just be queued.
    taken.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(40);
    preloadFrame(address(MAX_READY_FRAMES), webPageSettings, 'Last', true);
    // Pages 1 to 5 and the newly admitted one; page 0 left the lot when it was taken.
    expect(document.querySelector('#web-view-frame-lot')!.children).toHaveLength(MAX_READY_FRAMES);
  });

  it('pages to load ahead wait while a page being opened loads', async () => {
    const { preloadFrame, placeFrame } = await load();
    const holder = document.body.appendChild(document.createElement('div'));
    const opened = placeFrame(holder, PAGE, webPageSettings, 'Page');
    // The request is queued by address rather than dropped, and runs once the opened page is
    // released.
    preloadFrame(OTHER, webPageSettings, 'Other', true);
    expect([...document.querySelectorAll('iframe')]).toEqual([opened]);

    opened.dispatchEvent(new Event('load'));
    // Loaded, then drawn.
    vi.advanceTimersByTime(40);
    // In document order: the holder was added to the body before the lot, which is created when
    // the first frame is parked.
    expect([...document.querySelectorAll('iframe')].map((frame) => frame.src)).toEqual([
      PAGE,
      OTHER,
    ]);
    // A page that never loads holds nothing back for long.
    placeFrame(
      holder,
      new URL('downloaded_assets/slow/index.html', document.baseURI).href,
      webPageSettings,
      'Slow',
    );
    preloadFrame(
      new URL('downloaded_assets/third/index.html', document.baseURI).href,
      webPageSettings,
      'Third',
      true,
    );
    expect(document.querySelectorAll('iframe')).toHaveLength(3);
    // No load event is sent for the slow page, so it is the timer set in holdAheadUntilShown that
    // releases the queued third page.
    vi.advanceTimersByTime(3000);
    expect(document.querySelectorAll('iframe')).toHaveLength(4);
  });

  it('a page whose stored values changed while it waited is made again with them', async () => {
    const { preloadFrame, placeFrame, storage } = await load();
    preloadFrame(PAGE, webPageSettings, 'Page', true);
    const parked = document.querySelector('iframe')!;
    // Changed after the frame was made, so the values it was started with no longer match, and
    // place puts it away instead of moving it.
    storage.apply(PAGE, { op: 'set', key: 'seen', value: '1' });
    const holder = document.body.appendChild(document.createElement('div'));
    const frame = placeFrame(holder, PAGE, webPageSettings, 'Page');
    expect(frame).not.toBe(parked);
    expect(parked.isConnected).toBe(false);
    // Stored values reach a page in its frame's name, so the new frame's name shows what it was
    // seeded with.
    expect(frame.name).toContain('"seen":"1"');
  });

  it('a page that goes elsewhere by itself while it waits is put away inert, kept, and not loaded ahead again', async () => {
    const { preloadFrame, placeFrame } = await load();
    preloadFrame(PAGE, webPageSettings, 'Page', true);
    const parked = document.querySelector('iframe')!;
    const page = new FakePageBridge(parked);
    page.hello(PAGE);
    // A fragment set by its own script: an entry of the frame's in the tab's history.
    page.say({ kind: 'moved' });
    // Port messages arrive asynchronously; until they have, the preloader has not heard of the
    // move and the frame is still waiting.
    await deliverPortMessages();

    // Still there (its entries can be reached), but with no script for what it is taken back to.
    expect(parked.isConnected).toBe(true);
    expect(parked.getAttribute('sandbox')).toBe('');
    expect(parked.hasAttribute('allow')).toBe(false);
    // Putting the frame away marked its address as restless, so this call returns early and the
    // retired frame remains the single iframe.
    preloadFrame(PAGE, webPageSettings, 'Page', true);
    expect(document.querySelectorAll('iframe')).toHaveLength(1);

    const holder = document.body.appendChild(document.createElement('div'));
    // The restless mark holds back loading ahead, not opening: place finds nothing waiting and
    // makes a frame with its scripts on.
    const frame = placeFrame(holder, PAGE, webPageSettings, 'Page');
    expect(frame).not.toBe(parked);
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
  });

  it('without a state-keeping move nothing is preloaded', async () => {
    // Must come before load(), as the import is when the engine's ability is read. preload then
    // returns at once, and place inserts a new frame directly.
    delete (Element.prototype as { moveBefore?: unknown }).moveBefore;
    const { preloadFrame, placeFrame } = await load();
    preloadFrame(PAGE, webPageSettings, 'Page');
    expect(document.querySelector('iframe')).toBeNull();
    const holder = document.body.appendChild(document.createElement('div'));
    expect(placeFrame(holder, PAGE, webPageSettings, 'Page').parentElement).toBe(holder);
  });

  // The two must agree: takeEarly removes an early frame whose sandbox differs from what
  // frameAttributes gives. It does not compare `allow`, so a difference there would show up here.
  it('the page’s own script makes a web page’s frame as the web view does', () => {
    const { sandbox, allow } = PAGE_NAMES.earlyFrame;
    expect({ sandbox, allow }).toEqual(frameAttributes(webPageSettings));
  });

  it.each([
    ['with no stored values is taken, with what its page said', false, true],
    ['with stored values is left (its page would start without them)', true, false],
  ])(
    'a frame the page’s own script started at a press, for a page %s',
    async (_, stored, taken) => {
      const { preloadFrame, placeFrame, storage } = await load();
      // Set before preload, which is when takeEarly reads the storage; with any value there it
      // returns before asking for the early frame.
      if (stored) storage.apply(PAGE, { op: 'set', key: 'seen', value: '1' });
      // The early-tap keeper's frame, made as the web view makes its own; its page has spoken.
      const early = document.createElement('iframe');
      early.setAttribute('sandbox', PAGE_NAMES.earlyFrame.sandbox);
      document.body.append(early);
      const page = new FakePageBridge(early);
      const keeper = new AbortController();
      // The event is dispatched synchronously, so calling `take` inside the listener hands the
      // element over before takeEarly returns.
      document.addEventListener(
        PAGE_NAMES.earlyFrame.asked,
        (event) => {
          const { url, take } = (event as CustomEvent).detail;
          if (url !== PAGE) return;
          take(early);
          page.hello(PAGE);
          page.loaded();
        },
        { signal: keeper.signal },
      );
      preloadFrame(PAGE, webPageSettings, 'Page');
      const holder = document.body.appendChild(document.createElement('div'));
      const frame = placeFrame(holder, PAGE, webPageSettings, 'Page');
      // When the early frame is refused, preload makes and parks its own, and that is the one
      // placed.
      expect(frame === early).toBe(taken);
      await deliverPortMessages();
      // Removes the listener, which would otherwise stay on the shared document and answer in the
      // next case.
      keeper.abort();
    },
  );
});
