/*
 * Renders the plain activity frame with variants of the configured about page and checks its
 * leading control, accessible region and app-bar actions. Two helpers make the variants: one
 * overrides model fields, the other builds an action whose menu entry writes to a log.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildAppModel } from '../../builder/build_app_model';
import { AboutModel } from '../../about_activity/models/about_model';
import { renderWithApp } from '../../testing/render_with_app';
import type { AppBarAction } from '../models/app_bar_action';
import { BaseActivityWidget } from './base_activity_widget';
import { loadDeferredViews } from '../../testing/deferred_views';

beforeAll(() => loadDeferredViews());

const app = buildAppModel();
/**
 * Depends on the configured order: the sixth activity must be the about page.
 */
const about = app.activityList[5].model as AboutModel;

function withFields(fields: Partial<AboutModel>): AboutModel {
  // Spreading copies the model's own fields, and the later spread wins, so a test names just the
  // fields it changes.
  return new AboutModel({ ...about, ...fields });
}

function action(name: string, log: string[]): AppBarAction {
  // The button has no click handler; the log grows only through the menu entry, so an entry in it
  // proves that the overflow menu ran the action.
  return {
    actionWidget: <button type="button">{name}</button>,
    menuItem: { label: `${name} in menu`, value: () => log.push(name) },
  };
}

describe('the plain frame', () => {
  // 'null' here is text, not a missing value. Like 'anything', it stands for a setting the frame
  // has no special case for, which ends up as the back arrow.
  it.each([
    ['drawer', 'Open navigation menu'],
    ['backButton', 'Back'],
    ['null', 'Back'],
    ['anything', 'Back'],
  ])('leading button %s shows %s on a pushed route', (leadingButton, name) => {
    renderWithApp(() => <BaseActivityWidget model={withFields({ leadingButton })} body={null} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('leading button none shows no leading control even when the route can be left', () => {
    renderWithApp(() => (
      <BaseActivityWidget model={withFields({ leadingButton: 'none' })} body={null} />
    ));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('shows no back arrow on the first route', () => {
    // With first set there is no route underneath, so there is nothing to go back to.
    renderWithApp(() => <BaseActivityWidget model={about} body={null} />, { first: true });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('the back arrow pops the route', () => {
    const { navigator } = renderWithApp(() => <BaseActivityWidget model={about} body={null} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The rendered screen sits on top of '/below'; after the pop only that route is left.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/below']);
  });

  it('is one region labelled by the kind, with no ad strip when banners are off', () => {
    renderWithApp(() => <BaseActivityWidget model={about} body={<p>Body</p>} />);
    const region = screen.getByRole('region', { name: 'About page' });
    expect(within(region).getByText('Body')).toBeTruthy();
    // Holds only while the configured about page has its banners turned off.
    expect(within(region).queryByRole('group', { name: 'Advertisement' })).toBeNull();
  });

  it('places three actions in the bar, and with four, two and an overflow menu of the rest', () => {
    const log: string[] = [];
    const three = ['One', 'Two', 'Three'].map((n) => action(n, log));
    const { unmount } = renderWithApp(() => (
      <BaseActivityWidget model={withFields({ appBarActions: three })} body={null} />
    ));
    // getByRole throws when a button is missing, so a failure names the button instead of
    // reporting false.
    expect(['One', 'Two', 'Three'].every((n) => screen.getByRole('button', { name: n }))).toBe(
      true,
    );
    expect(screen.queryByRole('button', { name: 'Show menu' })).toBeNull();
    // Without this the first frame's buttons would still be on the page, and the check that
    // 'Three' is gone would fail.
    unmount();

    const four = ['One', 'Two', 'Three', 'Four'].map((n) => action(n, log));
    renderWithApp(() => (
      <BaseActivityWidget model={withFields({ appBarActions: four })} body={null} />
    ));
    expect(screen.queryByRole('button', { name: 'Three' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const items = screen.getAllByRole('menuitem').map((item) => item.textContent);
    // With four actions, One and Two stay in the bar, and Three and Four move to the menu under
    // their menu labels.
    expect(items).toEqual(['Three in menu', 'Four in menu']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Four in menu' }));
    expect(log).toEqual(['Four']);
  });
});
