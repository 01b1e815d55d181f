/*
 * Expects a page's frame started early to be handed, by a state-keeping move, to the holder that
 * asks for the same address. The hooks put a recording `moveBefore` on `Element.prototype` and
 * fake the timers, and each test then imports the module afresh. That order matters, because the
 * module looks for `moveBefore` once, as it is evaluated. The shared `moved` list tells a real
 * move from a plain insert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webPageSettings } from '../web_page_settings';

const PAGE = new URL('downloaded_assets/page/index.html', document.baseURI).href;
const OTHER = new URL('downloaded_assets/other/index.html', document.baseURI).href;

// The engine's state-keeping move, where jsdom has none: moves recorded, done as an insert.
const moved: Node[] = [];
function moveBefore(this: Element, node: Node, child: Node | null) {
  moved.push(node);
  this.insertBefore(node, child);
}

/**
 * Dropping the module cache makes `canMoveFrames` be worked out again, so call this only after the
 * prototype is in the state the test needs.
 */
async function load() {
  vi.resetModules();
  return import('./frame_preload');
}

describe('frame preloading', () => {
  beforeEach(() => {
    moved.length = 0;
    // Without `configurable`, the `delete` after each test would throw, as modules run in strict
    // mode.
    Object.defineProperty(Element.prototype, 'moveBefore', {
      value: moveBefore,
      configurable: true,
    });
    vi.useFakeTimers();
  });
  afterEach(() => {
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
    expect(moved).toEqual([parked]);
    expect(frame.parentElement).toBe(holder);
    expect(frame.getAttribute('sandbox')).toContain('allow-same-origin');
  });

  it('a web view for another address makes its own frame, and an unclaimed one is dropped', async () => {
    const { preloadFrame, placeFrame } = await load();
    preloadFrame(PAGE, webPageSettings, 'Page');
    const holder = document.body.appendChild(document.createElement('div'));
    const frame = placeFrame(holder, OTHER, webPageSettings, 'Other');
    expect(frame.src).toBe(OTHER);
    expect(moved).toEqual([]);
    // One is still parked for `PAGE`, the other was made for `OTHER`.
    expect(document.querySelectorAll('iframe')).toHaveLength(2);

    // Equals `UNCLAIMED_MS`; a timer due exactly at the end of the advance still fires.
    vi.advanceTimersByTime(5000);
    expect([...document.querySelectorAll('iframe')]).toEqual([frame]);
  });

  it('without a state-keeping move nothing is preloaded', async () => {
    delete (Element.prototype as { moveBefore?: unknown }).moveBefore;
    const { preloadFrame, placeFrame } = await load();
    preloadFrame(PAGE, webPageSettings, 'Page');
    expect(document.querySelector('iframe')).toBeNull();
    const holder = document.body.appendChild(document.createElement('div'));
    expect(placeFrame(holder, PAGE, webPageSettings, 'Page').parentElement).toBe(holder);
  });
});
