/*
 * Renders the About activity out of the real configuration and checks its texts, its button and
 * the failure path of that button. The app model is built once and shared by the tests, while each
 * test renders anew and reads the platform that its own render returns.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { buildAppModel } from '../../builder/build_app_model';
import { FakeUrlLauncher } from '../../testing/fake_platform';
import { renderWithApp } from '../../testing/render_with_app';
import type { AboutModel } from '../models/about_model';
import { loadDeferredViews } from '../../testing/deferred_views';

// Returning the promise makes the runner wait for the load before the first test.
beforeAll(() => loadDeferredViews());

const app = buildAppModel();
/**
 * Index 5 is the last entry of the configured list; reordering that list breaks this lookup, and
 * the cast below would not notice.
 */
const about = app.activityList[5];
const previewUrl = (about.model as AboutModel).appPreviewUrl;

describe('the About page', () => {
  it('shows the version line, the title and the publisher', () => {
    renderWithApp(() => about.getActivity(), { appModel: app });
    expect(screen.getByText('VERSION 2.78.10 / 7.1.0')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Ostrivane' })).toBeTruthy();
    expect(screen.getByText('Trevanic')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
  });

  it('opens the preview page outside the app on every press and stays open', async () => {
    const { platform, navigator } = renderWithApp(() => about.getActivity(), { appModel: app });
    const button = screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    fireEvent.click(button);
    fireEvent.click(button);
    // The launch is asynchronous, so the list is polled. Two presses must leave two equal entries.
    await vi.waitFor(() => expect(platform.urlLauncher.launched).toEqual([previewUrl, previewUrl]));
    expect(navigator.top?.name).toBe('/under-test');
  });

  it('hands "Could not launch " to the uncaught-error handler when no app can open it', async () => {
    const { platform } = renderWithApp(() => about.getActivity(), {
      appModel: app,
      platform: { urlLauncher: new FakeUrlLauncher(false) },
    });
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await vi.waitFor(() => expect(platform.uncaught).toHaveLength(1));
    expect(String(platform.uncaught[0])).toBe(`Error: Could not launch ${previewUrl}`);
    expect(platform.urlLauncher.launched).toEqual([]);
  });
});
