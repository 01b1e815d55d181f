import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../testing/render_with_app';
import { WebViewActivity } from '../web_view_activity/models/web_view_activity';
import { WebViewModel } from '../web_view_activity/models/web_view_model';
import { buildAppModel } from './build_app_model';
import { buildModelsByRoute, buildRouteTable } from './route_tables';

describe('MyApp', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('starts on the main dashboard as the only route', () => {
    renderApp();
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeTruthy();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Kashi Na 1',
      'Kashi Na 2',
      'Kashi Na 3',
      'Kashi Na 4',
    ]);
    expect(document.title).toBe('Ostrivane');
  });

  it("Android's back button pops a page, and on the first route leaves the app", async () => {
    const { platform } = renderApp();
    await act(async () => screen.getByRole('button', { name: 'Kashi Na 2' }).click());
    await vi.waitFor(() =>
      expect(screen.getByRole('region', { name: 'Web view page' })).toBeTruthy(),
    );
    act(() => platform.backButton.press());
    await vi.waitFor(() =>
      expect(screen.queryByRole('region', { name: 'Web view page' })).toBeNull(),
    );
    expect(platform.backButton.exited).toBe(0);
    act(() => platform.backButton.press());
    expect(platform.backButton.exited).toBe(1);
  });

  it.each([
    [['ar-EG'], 'ar-EG', 'rtl'],
    [['he-IL', 'en-US'], 'he-IL', 'rtl'],
    [['fr-FR', 'ar-EG'], 'en-US', 'ltr'],
  ])('with preferred locales %j the document is %s and %s', (languages, lang, dir) => {
    vi.stubGlobal('navigator', { ...navigator, languages });
    renderApp();
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
  });
});

it('in a right-to-left locale the drawer comes in from the right', async () => {
  vi.stubGlobal('navigator', { ...navigator, languages: ['ar-EG'] });
  renderApp();
  await act(async () => screen.getByRole('button', { name: 'Open navigation menu' }).click());
  const menu = await screen.findByRole('navigation', { name: 'Navigation menu' });
  expect(menu.closest('.MuiDrawer-paper')?.className).toContain('MuiDrawer-paperAnchorRight');
  vi.unstubAllGlobals();
});

describe('the route tables', () => {
  it('hold the later of two activities sharing a route', () => {
    const app = buildAppModel();
    const first = app.activityList[0] as WebViewActivity;
    const twin = new WebViewActivity(
      new WebViewModel({ ...first.model, title: 'Twin', initialUrl: first.model.initialUrl }),
    );
    const activities = [first, twin];
    expect(buildModelsByRoute(activities).get(first.model.route)).toBe(twin.model);
    expect(buildRouteTable(activities).size).toBe(1);
  });
});
