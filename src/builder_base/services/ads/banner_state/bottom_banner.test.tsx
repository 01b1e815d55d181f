/*
 * Renders the banner strip inside a test app and checks when a banner view appears and what a
 * click on it logs. A run is prepared first, its banner manager filled or left empty, because the
 * strip draws its source on first render. With a single source the random draw can only pick that
 * one, so the results are stable.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { makeWebViewModel } from '../../../../testing/make_web_view_model';
import { createTestRun, renderWithApp, type TestRun } from '../../../../testing/render_with_app';
import { UnityBanner } from '../unity/unity_banner';
import { BottomBanner } from './bottom_banner';

function withUnityBanner(): TestRun {
  const run = createTestRun();
  const { bannerManager } = run.services.ads;
  const banner = new UnityBanner('Banner_Android', '5369674');
  // Clicks reach analytics only through this listener; initAds sets the same link in the running
  // app.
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
    const model = makeWebViewModel({ bannerAdNames: names, bannerAdsEnabled: enabled ?? true });
    renderWithApp(() => <BottomBanner model={model} />, { run });
    // The labelled strip is expected in each case, even when no banner is drawn into it.
    expect(screen.getByRole('group', { name: 'Advertisement' })).toBeTruthy();
    const banner = screen.queryByRole('button', { name: 'Test banner ad' });
    // Comparing the placement also shows which source was drawn, and undefined stands for no
    // banner view.
    expect(banner === null ? undefined : banner.dataset.placement).toBe(
      view ? 'Banner_Android' : undefined,
    );
  });

  it('logs one banner event per click and none for showing it', async () => {
    const { platform } = renderWithApp(() => <BottomBanner model={makeWebViewModel()} />, {
      run: withUnityBanner(),
    });
    // Checked before the click, so an event logged by merely showing the banner would fail here.
    expect(platform.analytics.events).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Test banner ad' }));
    expect(platform.analytics.events).toEqual([
      { id: 'v3-imp-banner-ad', parameters: { name: 'unityBanner' } },
    ]);
  });
});
