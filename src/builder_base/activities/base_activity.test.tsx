/*
 * Checks which model an activity's screen is drawn from, and when two models count as equal. Both
 * groups start from the first activity of the built app model and vary copies of it.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildAppModel } from '../../builder/build_app_model';
import { WebViewActivity } from '../../web_view_activity/models/web_view_activity';
import { WebViewModel } from '../../web_view_activity/models/web_view_model';
import { AboutModel } from '../../about_activity/models/about_model';
import { renderWithApp } from '../../testing/render_with_app';
import { valueEquals } from '../helpers/value_equality';
import { loadDeferredViews } from '../../testing/deferred_views';

// The queries below look at the page once and do not wait, so the deferred views have to be loaded
// before any test renders.
beforeAll(() => loadDeferredViews());

const app = buildAppModel();
/**
 * The cast relies on the first configured activity being a web view.
 */
const page = app.activityList[0].model as WebViewModel;

describe('getActivity', () => {
  it('builds the screen from the model the app model holds for the route', () => {
    // Same route as the configured page but another title: the heading found is the app model's,
    // which shows that the activity's own model is passed over.
    const renamed = new WebViewActivity(
      new WebViewModel({ ...page, title: 'Old title', initialUrl: page.initialUrl }),
    );
    renderWithApp(() => renamed.getActivity(), { appModel: app });
    expect(screen.getByRole('heading', { name: 'Kashi Na 1' })).toBeTruthy();
  });

  it('falls back to its own model when the route is not in the app model', () => {
    // No activity in the app model has the route '/elsewhere', so the lookup finds nothing and the
    // activity's own title is shown.
    const outsider = new WebViewActivity(
      new WebViewModel({ ...page, route: '/elsewhere', title: 'Elsewhere', initialUrl: 'x' }),
    );
    renderWithApp(() => outsider.getActivity(), { appModel: app });
    expect(screen.getByRole('heading', { name: 'Elsewhere' })).toBeTruthy();
  });
});

describe('model equality', () => {
  it('is by kind and fields', () => {
    expect(valueEquals(page, page.copyWith())).toBe(true);
    // One differing field is enough to make two models of the same kind unequal.
    expect(valueEquals(page, page.copyWith({ initialUrl: 'other.html' }))).toBe(false);
    const about = new AboutModel({ ...page, publisher: '', appPreviewUrl: '' });
    const web = new WebViewModel({ ...page, initialUrl: page.initialUrl });
    expect(valueEquals(about, web)).toBe(false);
  });
});
