/*
 * Draws the banner strip with fake app services and checks which ad view appears, what a click
 * logs and how build-time markup is taken over in the browser. Banner sources are put in the
 * shared banner manager before rendering, because the strip draws its choice once, on its first
 * render. The fake platform's analytics then shows what reached the outside.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { AppProviders } from '../../../../builder/app_providers';
import { makeWebViewModel } from '../../../../testing/make_web_view_model';
import { createTestRun, renderWithApp, type TestRun } from '../../../../testing/render_with_app';
import { UnityBanner } from '../unity/unity_banner';
import { BottomBanner } from './bottom_banner';

/**
 * Wires one source by hand as the ads start-up does: the manager becomes its listener, without
 * which a click would log nothing, and holds it in its list.
 */
function withUnityBanner(): TestRun {
  const run = createTestRun();
  const { bannerManager } = run.services.ads;
  const banner = new UnityBanner('Banner_Android', '5369674');
  banner.listener = bannerManager;
  bannerManager.controllers.push(banner);
  return run;
}

describe('the banner strip', () => {
  it.each([
    {
      name: 'a banner source the activity names',
      sources: true,
      names: ['unityBanner'],
      view: true,
    },
    {
      name: 'the activity names another network',
      sources: true,
      names: ['otherBanner'],
      view: false,
    },
    {
      name: 'no banner sources (e.g. an old device)',
      sources: false,
      names: ['unityBanner'],
      view: false,
    },
    {
      name: 'banners switched off for the activity',
      sources: true,
      names: ['unityBanner'],
      enabled: false,
      view: false,
    },
  ])('with $name shows a banner view: $view', ({ sources, names, enabled, view }) => {
    const run = sources ? withUnityBanner() : createTestRun();
    // A row without "enabled" counts as switched on.
    const model = makeWebViewModel({ bannerAdNames: names, bannerAdsEnabled: enabled ?? true });
    renderWithApp(() => <BottomBanner model={model} />, { run });
    expect(screen.getByRole('group', { name: 'Advertisement' })).toBeTruthy();
    const banner = screen.queryByRole('button', { name: 'Test banner ad' });
    expect(banner === null ? undefined : banner.dataset.placement).toBe(
      view ? 'Banner_Android' : undefined,
    );
  });

  it('logs one banner event per click and none for showing it', async () => {
    const { platform } = renderWithApp(() => <BottomBanner model={makeWebViewModel()} />, {
      run: withUnityBanner(),
    });
    expect(platform.analytics.events).toEqual([]);
    // The click goes from the view to the source's listener, the banner manager, which logs the
    // event.
    await userEvent.click(screen.getByRole('button', { name: 'Test banner ad' }));
    expect(platform.analytics.events).toEqual([
      { id: 'v3-imp-banner-ad', parameters: { name: 'unityBanner' } },
    ]);
  });

  it("drawn at build time holds the banner view's box, which the take-over keeps until the view comes", async () => {
    // Both renders share one run. With a single eligible source the random draw is index 0 each
    // time, so they choose the same banner.
    const run = withUnityBanner();
    const strip = () => (
      <AppProviders store={run.store} appModel={run.appModel} services={run.services}>
        <BottomBanner model={makeWebViewModel()} />
      </AppProviders>
    );
    const container = document.createElement('div');
    container.innerHTML = renderToString(strip());
    document.body.append(container);
    const row = container.querySelector('[role="group"] > * > *') as HTMLElement;
    const drawnBox = row.firstElementChild as HTMLElement;
    expect([row.style.height, drawnBox.style.width, drawnBox.style.height]).toEqual([
      '50px',
      '320px',
      '50px',
    ]);

    // React calls this when the markup it takes over differs from what it renders.
    const mismatch = vi.fn();
    // Waiting on act lets effects finish, so the view has replaced the box by the next query.
    const root = await act(async () =>
      hydrateRoot(container, strip(), { onRecoverableError: mismatch }),
    );
    const banner = screen.getByRole('button', { name: 'Test banner ad' });
    expect(mismatch).not.toHaveBeenCalled();
    // The view took the box's place, at its size, in the row drawn at build time.
    expect(banner.parentElement).toBe(row);
    expect([banner.style.width, banner.style.height]).toEqual(['320px', '50px']);
    // This root and container were made by hand, so they are also removed by hand; a leftover
    // would be found by later screen queries.
    act(() => root.unmount());
    container.remove();
  });
});
