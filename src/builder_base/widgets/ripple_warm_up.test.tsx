/*
 * Checks the whole life of the warm-up button on a fake clock: hidden and unpressed at first, then
 * rippling, then removed from the page.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RippleWarmUp } from './ripple_warm_up';

afterEach(() => vi.useRealTimers());

describe('RippleWarmUp', () => {
  it('draws one ripple in a hidden button while idle, then leaves nothing behind', async () => {
    vi.useFakeTimers();
    const { container } = render(<RippleWarmUp />);
    const button = container.querySelector('button');
    expect(button?.getAttribute('aria-hidden')).toBe('true');
    expect(button?.tabIndex).toBe(-1);
    expect(container.querySelector('.MuiTouchRipple-child')).toBeNull();

    // The button stays mounted for at least 150 + 1000 = 1150 ms, so at 250 ms it cannot have gone
    // yet.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(container.querySelector('.MuiTouchRipple-child')).not.toBeNull();

    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(container.innerHTML).toBe('');
  });
});
