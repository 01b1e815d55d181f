/*
 * Checks how the history moves its current position and which entries survive a push or a replace.
 */
import { describe, expect, it } from 'vitest';
import { WebViewHistory } from './web_view_history';

function historyOf(...urls: string[]): WebViewHistory {
  const history = new WebViewHistory();
  for (const url of urls) history.push(url);
  return history;
}

describe('the web view’s own history', () => {
  it('a push after going back drops the entries ahead', () => {
    const history = historyOf('a', 'b', 'c');
    // The position goes from 2 to 0, so the push keeps only 'a' and the list becomes 'a', 'd'.
    history.go(-2);
    history.push('d');
    expect(history.current).toBe('d');
    expect(history.canGo(1)).toBe(false);
    expect(history.go(-1)).toBe('a');
    expect(history.canGo(-1)).toBe(false);
  });

  it.each([
    ['back from the first entry', ['a'], 0, -1, false],
    ['forward from the last entry', ['a', 'b'], 0, 1, false],
    ['nowhere', ['a', 'b'], 0, 0, false],
    ['back one', ['a', 'b'], 0, -1, true],
    ['back two from the third', ['a', 'b', 'c'], 0, -2, true],
    ['back three from the third', ['a', 'b', 'c'], 0, -3, false],
    ['forward one after going back', ['a', 'b'], -1, 1, true],
    ['forward two after going back one', ['a', 'b'], -1, 2, false],
  ])('can go %s: %s', (_, urls, moved, steps, expected) => {
    const history = historyOf(...urls);
    // A move of 0 is skipped because go throws wherever canGo is false, and canGo(0) is false.
    if (moved !== 0) history.go(moved);
    expect(history.canGo(steps)).toBe(expected);
  });

  it('a replace takes the place of the current entry only', () => {
    const history = historyOf('a', 'b', 'c');
    history.go(-1);
    history.replace('x');
    expect(history.current).toBe('x');
    // Stepping to both neighbours shows that 'a' and 'c' outlived the replace, unlike a push from
    // 'b', which would have dropped 'c'.
    expect(history.go(1)).toBe('c');
    expect(history.go(-2)).toBe('a');
  });
});
