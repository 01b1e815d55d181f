/*
 * Checks when `afterEarlyPageDrawn` runs its task, on fake timers and a plain element carrying the
 * early page's id. Setting the loaded attribute plays the page's load, and moving the clock plays
 * the frame and the time limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAGE_NAMES } from '../builder/page_names';
import { afterEarlyPageDrawn } from './early_page';

const { id, loadedAttribute, mostWaitForPageMs } = PAGE_NAMES.earlyPage;

// An element left behind would be found by id in the next case, and the row with no early page
// would then wait.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

function showEarlyPage(): HTMLElement {
  const shown = document.body.appendChild(document.createElement('div'));
  shown.id = id;
  return shown;
}

/** One frame drawn, and the task queued from it. */
const nextFrame = () => vi.advanceTimersByTimeAsync(20);

describe('taking the screen over after the early page is drawn', () => {
  it('waits for its page to load, then for the frame that draws it', async () => {
    vi.useFakeTimers();
    const shown = showEarlyPage();
    const task = vi.fn();
    afterEarlyPageDrawn(task);
    await nextFrame();
    expect(task).not.toHaveBeenCalled();
    shown.setAttribute(loadedAttribute, '');
    // Zero milliseconds lets the mutation observer see the attribute and ask for a frame, but
    // draws none yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(task).not.toHaveBeenCalled();
    await nextFrame();
    expect(task).toHaveBeenCalledOnce();
    // Passing the whole limit shows that the fallback timer does not run the task a second time.
    await vi.advanceTimersByTimeAsync(mostWaitForPageMs);
    expect(task).toHaveBeenCalledOnce();
  });

  // The last two columns are times since the call: not yet run at the first, run by the second.
  // Undefined skips the first check, as the task then runs within the call itself.
  it.each([
    ['no early page is on show', () => undefined, undefined, 0],
    ['its page had loaded already', () => showEarlyPage().setAttribute(loadedAttribute, ''), 0, 20],
    [
      'its page does not load',
      () => void showEarlyPage(),
      mostWaitForPageMs - 1,
      mostWaitForPageMs,
    ],
  ])('runs when %s', async (_, arrange, notYetAtMs, byMs) => {
    vi.useFakeTimers();
    arrange();
    const task = vi.fn();
    afterEarlyPageDrawn(task);
    if (notYetAtMs !== undefined) {
      await vi.advanceTimersByTimeAsync(notYetAtMs);
      expect(task).not.toHaveBeenCalled();
    }
    await vi.advanceTimersByTimeAsync(byMs - (notYetAtMs ?? 0));
    expect(task).toHaveBeenCalledOnce();
  });
});
