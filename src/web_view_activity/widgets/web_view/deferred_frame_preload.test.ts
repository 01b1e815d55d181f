/*
 * Exercises the deferred preloader with a load and an idle moment that the test itself triggers.
 * Asks go into the preloader under test, and the fakes write what reaches them into one shared
 * list, so order and duplicates both show. The cases cover a load that arrives, one overtaken by a
 * web view bringing the code itself, and one that fails.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLog } from '../../../testing/fake_platform';
import { webPageSettings } from '../web_page_settings';
import { DeferredFramePreloader, type PagePreloader } from './deferred_frame_preload';

/** Preloaders that write down, in one list, what each was asked. */
function fakeCode(asked: string[]) {
  // Counted per fakeCode call, so a second instance would show up as "preloader 2" in the list.
  let made = 0;
  return class FakePreloader implements PagePreloader {
    readonly name = `preloader ${++made}`;
    preload(src: string, _settings: unknown, _title: string, ahead = false) {
      asked.push(`${this.name}: ${src}${ahead ? ' ahead' : ''}`);
    }
  };
}

/** A load that the test settles, counting how often it was started. */
function heldLoad<T>() {
  // Both functions do nothing until start runs; each start then points them at its own promise, so
  // they settle the latest load.
  const load = { starts: 0, arrive: (_value: T) => {}, fail: (_error: Error) => {} };
  const start = () => {
    load.starts += 1;
    return new Promise<T>((resolve, reject) => {
      load.arrive = resolve;
      load.fail = reject;
    });
  };
  return { load, start };
}

function setUp() {
  const asked: string[] = [];
  const code = fakeCode(asked);
  const { load, start } = heldLoad<typeof code>();
  const log = new RecordingLog();
  let idle = () => {};
  // The idle task is kept instead of run, so a test decides whether idle time comes before or
  // after the first ask.
  const preloader = new DeferredFramePreloader(start, log, (task) => (idle = task));
  return { asked, code, load, log, preloader, idle: () => idle() };
}

/**
 * A timer fires only after the pending promise callbacks, so the handlers of a settled load have
 * run by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('DeferredFramePreloader', () => {
  it.each([
    ['the first page asked for', (_: () => void) => {}],
    ['idle time', (idle: () => void) => idle()],
  ])(
    'is loaded once, on %s, and asks it then for the pages asked for, in order',
    async (_, start) => {
      const { asked, code, load, preloader, idle } = setUp();
      start(idle);
      preloader.preload('a', webPageSettings, 'A');
      preloader.preload('b', webPageSettings, 'B', true);
      preloader.preload('a', webPageSettings, 'A', true);
      // Idle time now comes after the asks in both rows; with a load already under way it must not
      // start another.
      idle();
      expect(load.starts).toBe(1);
      expect(asked).toEqual([]);

      load.arrive(code);
      await settled();
      expect(asked).toEqual(['preloader 1: a', 'preloader 1: b ahead', 'preloader 1: a ahead']);
      preloader.preload('c', webPageSettings, 'C');
      expect(asked.at(-1)).toBe('preloader 1: c');
      expect(load.starts).toBe(1);
    },
  );

  it('gives a web view, which has the code, the preloader at once, with the pages asked for so far', async () => {
    const { asked, code, load, preloader } = setUp();
    preloader.preload('a', webPageSettings, 'A');
    const real = preloader.now(code);
    expect(real.name).toBe('preloader 1');
    expect(asked).toEqual(['preloader 1: a']);
    // A second call must return the existing instance and not replay the queue.
    expect(preloader.now(code)).toBe(real);

    // The load arriving later changes nothing: one preloader, each page asked once.
    load.arrive(code);
    await settled();
    preloader.preload('b', webPageSettings, 'B');
    expect(asked).toEqual(['preloader 1: a', 'preloader 1: b']);
  });

  it('logs a failed load and lets the pages asked for go; a web view still gets a preloader, and the next ask loads again', async () => {
    const { asked, code, load, log, preloader } = setUp();
    preloader.preload('a', webPageSettings, 'A');
    load.fail(new Error('offline'));
    await settled();
    expect(log.logged).toEqual(['The page preloader was not loaded: Error: offline']);

    preloader.preload('b', webPageSettings, 'B');
    // The failure cleared the loading flag, which is what lets this ask start a second load.
    expect(load.starts).toBe(2);
    // That second load is still pending, so the preloader is made here from the given code.
    expect(preloader.now(code).name).toBe('preloader 1');
    // Only what was asked after the failure: the page asked for before loads with its web view.
    expect(asked).toEqual(['preloader 1: b']);
  });
});
