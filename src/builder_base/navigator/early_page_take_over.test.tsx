import { act, render } from '@testing-library/react';
import { StrictMode, useLayoutEffect, useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PAGE_NAMES } from '../../builder/page_names';
import { AppNavigator } from './app_navigator';
import { NavigatorView } from './navigator_view';
import { pageMotionClass } from './page_transition';

afterEach(() => document.body.replaceChildren());

/** The page's own script's early page of `route`, with the frame it shows. */
function showEarlyPage(route: string): HTMLIFrameElement {
  const shown = document.body.appendChild(document.createElement('div'));
  shown.id = PAGE_NAMES.earlyPage.id;
  shown.dataset.route = route;
  return shown.appendChild(document.createElement('iframe'));
}

/** A screen that takes the frame waiting for it into its holder, as the web view does. */
function FrameScreen({ seen }: { seen: string[] }) {
  const holder = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const frame = document.querySelector('iframe');
    // A child's layout effects run before its parent's, so the frame leaves the early page before
    // the page around this screen ends it; in the other order the frame would go with it.
    if (frame !== null) holder.current!.append(frame);
    // What a later effect of the same commit finds: the early page is gone already.
    queueMicrotask(() =>
      seen.push(document.getElementById(PAGE_NAMES.earlyPage.id) === null ? 'ended' : 'still on'),
    );
  }, [seen]);
  return <div ref={holder} data-holder="" />;
}

describe("a page on show before the app was live, taken over by its route's screen", () => {
  it.each([
    ['built when pushed', false],
    ['prepared ahead', true],
  ])('comes in as it is, with its frame, and the early page ends (%s)', async (_, prepared) => {
    const seen: string[] = [];
    const navigator = new AppNavigator(
      new Map([
        ['/', () => <p>first</p>],
        ['/page', () => <FrameScreen seen={seen} />],
        ['/other', () => <p>other</p>],
      ]),
    );
    void navigator.pushNamed('/');
    const { container } = render(
      <StrictMode>
        <NavigatorView navigator={navigator} />
      </StrictMode>,
    );
    // A prepared screen is rendered in a hidden Activity, whose effects wait until it is revealed;
    // the frame is therefore looked for at the push, not here.
    if (prepared) await act(async () => navigator.prepareNamed('/page'));
    const frame = showEarlyPage('/page');

    await act(async () => void navigator.pushNamed('/page'));
    const page = container.querySelector('[data-route="/page"]')!;
    expect(page.className).toContain(pageMotionClass('none'));
    // Compares the node itself: a new frame in the holder would not pass, as it would have to load
    // again.
    expect(page.querySelector('[data-holder]')!.contains(frame)).toBe(true);
    expect(document.getElementById(PAGE_NAMES.earlyPage.id)).toBeNull();
    expect(seen[0]).toBe('ended');

    // Any other screen comes in as ever.
    await act(async () => void navigator.pushNamed('/other'));
    expect(container.querySelector('[data-route="/other"]')!.className).toContain(
      pageMotionClass('entering'),
    );
  });

  it("leaves another route's early page alone", async () => {
    const navigator = new AppNavigator(
      new Map([
        ['/', () => <p>first</p>],
        ['/other', () => <p>other</p>],
      ]),
    );
    void navigator.pushNamed('/');
    const { container } = render(<NavigatorView navigator={navigator} />);
    showEarlyPage('/page');
    await act(async () => void navigator.pushNamed('/other'));
    expect(container.querySelector('[data-route="/other"]')!.className).toContain(
      pageMotionClass('entering'),
    );
    // The route drawn is not the one on show early, so its layout effect never ends that page.
    expect(document.getElementById(PAGE_NAMES.earlyPage.id)).not.toBeNull();
  });
});
