/*
 * Checks where the keyboard focus lands as screens are pushed, covered and popped. The tests mount
 * the same two-route app in strict mode, focus the opener on the first screen, and then compare
 * the document's active element after each navigation. That opener must hold the focus before the
 * push, because a page can only give back what it saw focused.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './app_navigator';
import { popupRoute } from './app_route';
import { useNavigator } from './navigator_context';
import { NavigatorView } from './navigator_view';

/** A screen with a title the navigator can focus and a control that opens the next screen. */
function Screen({ title, next }: { title: string; next?: string }) {
  const navigator = useNavigator();
  const [open, setOpen] = useState(true);
  return (
    <div>
      <h1 tabIndex={-1}>{title}</h1>
      {next !== undefined && open && (
        <button onClick={() => void navigator.pushNamed(next)}>{`open ${next}`}</button>
      )}
      <button onClick={() => setOpen(false)}>{`hide the opener on ${title}`}</button>
    </div>
  );
}

function renderApp() {
  const navigator = new AppNavigator(
    new Map([
      ['/', () => <Screen title="first" next="/second" />],
      ['/second', () => <Screen title="second" />],
    ]),
  );
  void navigator.pushNamed('/');
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
  return navigator;
}

const focused = () => document.activeElement;

describe('focus follows the navigation', () => {
  it('leaves the first screen alone, gives a pushed screen its title, and a pop back the opener', async () => {
    const navigator = renderApp();
    // With nothing focused the document reports its body, so this shows that the first page did
    // not take the focus for its title.
    expect(focused()).toBe(document.body);

    const opener = screen.getByRole('button', { name: 'open /second' });
    // A scripted click does not move the focus, so it is set by hand; the page's focusin listener
    // then records the opener as its last focused control.
    opener.focus();
    await act(async () => opener.click());
    expect(focused()).toBe(screen.getByRole('heading', { name: 'second' }));

    await act(async () => void navigator.maybePop());
    expect(focused()).toBe(opener);
  });

  it('gives the uncovered screen its title when the control that led away is gone', async () => {
    const navigator = renderApp();
    const opener = screen.getByRole('button', { name: 'open /second' });
    opener.focus();
    await act(async () => opener.click());
    // The first screen changes while covered: its opener goes away.
    const hide = screen.getByRole('button', { name: 'hide the opener on first', hidden: true });
    // The page still remembers the opener after this, but no longer contains it, so the later pop
    // has to fall back to the heading.
    await act(async () => hide.click());

    await act(async () => void navigator.maybePop());
    expect(focused()).toBe(screen.getByRole('heading', { name: 'first' }));
  });

  it('keeps the focus where it is while a popup comes and goes over the screen', async () => {
    const navigator = renderApp();
    const opener = screen.getByRole('button', { name: 'open /second' });
    opener.focus();
    const popup = popupRoute();
    await act(async () => void navigator.push(popup));
    expect(focused()).toBe(opener);
    await act(async () => navigator.removeRoute(popup));
    expect(focused()).toBe(opener);
  });
});
