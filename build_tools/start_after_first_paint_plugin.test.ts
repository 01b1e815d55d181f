/*
 * Checks how the page's entry script is replaced and when the starter put in its place runs the
 * entry. The starter is run as text against a fake document and fake timers that only queue their
 * callbacks. The tests then run the queues by hand, frames before tasks, and look at what was
 * appended to the head after each step.
 */
import { describe, expect, it } from 'vitest';
import {
  starterScript,
  withEntryStartedAfterFirstPaint,
} from './start_after_first_paint_plugin.ts';

/** Runs the starter against a page that is shown or not; returns what it did, step by step. */
function runStarter(visibilityState: 'visible' | 'hidden') {
  const frames: (() => void)[] = [];
  const tasks: (() => void)[] = [];
  const appended: { type?: string; src?: string }[] = [];
  const document = {
    visibilityState,
    createElement: () => ({}),
    head: { appendChild: (element: object) => appended.push(element) },
  };
  // The parameter names shadow the globals, so the starter's free names reach these fakes.
  new Function('document', 'requestAnimationFrame', 'setTimeout', starterScript('./assets/a.js'))(
    document,
    (callback: () => void) => frames.push(callback),
    (callback: () => void) => tasks.push(callback),
  );
  return { frames, tasks, appended };
}

describe('the app started after the first paint', () => {
  it('preloads the entry in place of its script, and fails on a page without one', () => {
    const page =
      '<head><script type="module" crossorigin src="./assets/index-1.js"></script></head>';
    const started = withEntryStartedAfterFirstPaint(page);
    expect(started).toMatch(
      /^<head><link rel="modulepreload" crossorigin href="\.\/assets\/index-1\.js">\s*<script>[^<]+<\/script><\/head>$/,
    );
    expect(() => withEntryStartedAfterFirstPaint('<head></head>')).toThrow('no entry script');
  });

  it('runs the entry in a task after the first frame; a page not shown, at once', () => {
    const shown = runStarter('visible');
    expect(shown.appended).toEqual([]);
    // The frame callback only queues a task, so the head is still empty after it.
    shown.frames.forEach((frame) => frame());
    expect(shown.appended).toEqual([]);
    shown.tasks.forEach((task) => task());
    expect(shown.appended).toEqual([{ type: 'module', crossOrigin: '', src: './assets/a.js' }]);

    const hidden = runStarter('hidden');
    expect(hidden.appended).toEqual([{ type: 'module', crossOrigin: '', src: './assets/a.js' }]);
    // The hidden page waits for neither a frame nor a task, as its frame might not come.
    expect([hidden.frames, hidden.tasks]).toEqual([[], []]);
  });
});
