/*
 * Checks that the banner manager answers false to a navigation request, with an empty source list
 * and with one source, so banners never hold a move up.
 */
import { expect, it } from 'vitest';
import { FakeAnalytics } from '../../../testing/fake_platform';
import { BannerManager } from './banner_manager';
import { UnityBanner } from './unity/unity_banner';

it.each([
  { name: 'without sources', sources: [] },
  { name: 'with a source', sources: [new UnityBanner('Banner_Android', '5369674')] },
])('the banner manager never takes a move over, $name', async ({ sources }) => {
  const manager = new BannerManager(new FakeAnalytics());
  manager.controllers.push(...sources);
  expect(await manager.onNavigationRequest()).toBe(false);
});
