/*
 * Drives the rating prompt through rendered screens, with an in-memory key-value store and a fake
 * URL launcher in place of the device. Stored values are planted first, a screen build then makes
 * the prompt ask whether it is due, and the outcome is read back from the dialog, the store and
 * the launcher. Most cases begin with `startDue`, which returns only after the stored state has
 * loaded; a build before that moment opens nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AboutActivityWidget } from '../../about_activity/widgets/about_activity_widget';
import { aboutModel1724538899684782 } from '../../builder/config';
import { FakeUrlLauncher, MemoryKeyValueStore } from '../../testing/fake_platform';
import { createTestRun, renderWithApp } from '../../testing/render_with_app';
import { screenContextOf } from '../navigator/screen_context';

const DAY = 24 * 60 * 60 * 1000;
const LISTING = 'https://play.google.com/store/apps/details?id=com.velmora.dev120934.app530127';

/** A screen of a start whose stored minimum date lies in the past; the prompt has loaded. */
async function startDue(options: { canLaunch?: boolean } = {}) {
  // Filled before the render, because start-up begins loading the prompt's stored state from it.
  const keyValueStore = new MemoryKeyValueStore();
  keyValueStore.values.set('rateApp_minimumDate', String(Date.now() - 1000));
  keyValueStore.values.set('rateApp_launches', '3');
  const urlLauncher = new FakeUrlLauncher(options.canLaunch ?? true);
  // Does nothing until `Rebuildable` first renders and puts its own state setter here.
  let rebuildScreen = () => {};
  // Something makes the screen build again (the pages of a navigator are built once each).
  function Rebuildable() {
    // The count itself is never read; changing it is what makes React render the screen again.
    const [, setBuilds] = useState(0);
    rebuildScreen = () => setBuilds((n) => n + 1);
    return <AboutActivityWidget model={aboutModel1724538899684782()} />;
  }
  const screenUnderTest = renderWithApp(() => <Rebuildable />, {
    platform: { keyValueStore, urlLauncher },
  });
  // The prompt has loaded once it has counted this start.
  await waitFor(() => expect(keyValueStore.values.get('rateApp_launches')).toBe('4'));
  // Returns with the new build done, but the dialog may still be missing: its code is imported on
  // demand, so callers wait for it.
  const rebuild = () => act(() => rebuildScreen());
  return { ...screenUnderTest, keyValueStore, urlLauncher, rebuild };
}

// Hidden ones too: a modal dialog hides what lies under it, a second dialog among it.
const rateDialogs = () => screen.queryAllByRole('dialog', { name: 'Rate app', hidden: true });

describe('RateApp', () => {
  // The date is a day past, so the prompt is due, yet the only build comes while `_isInitialized`
  // is still false. `showRateDialogIfNeeded` returns early and nothing asks again once loading
  // ends.
  it('shows nothing for builds before the stored state has loaded', async () => {
    const keyValueStore = new MemoryKeyValueStore();
    keyValueStore.values.set('rateApp_minimumDate', String(Date.now() - DAY));
    renderWithApp(() => <AboutActivityWidget model={aboutModel1724538899684782()} />, {
      platform: { keyValueStore },
    });
    await waitFor(() => expect(keyValueStore.values.get('rateApp_launches')).toBe('1'));
    // Gives pending promises a turn, so that a dialog opening late would be caught by the next
    // check.
    await act(async () => {});
    expect(rateDialogs()).toHaveLength(0);
  });

  // `createTestRun` has already called `init`, so `_config` is set and this call throws at once.
  it('refuses a second init', () => {
    const { services, appModel } = createTestRun();
    expect(() => services.rateApp.init(appModel)).toThrow('RateApp is already initialised');
  });

  it('opens one dialog with the message and three answers, however often screens rebuild', async () => {
    const { rebuild } = await startDue();
    // Two builds in a row, before the dialog's code has arrived: `dialogOpen` is set synchronously
    // by the first, so the second returns early.
    rebuild();
    rebuild();
    await waitFor(() => expect(rateDialogs()).toHaveLength(1));
    // This build happens with the dialog already on screen.
    rebuild();
    await act(async () => {});
    expect(rateDialogs()).toHaveLength(1);
    const dialog = rateDialogs()[0];
    expect(dialog.textContent).toContain(
      'If you enjoy this app, would you mind taking a moment to rate it?',
    );
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'Rate',
      'Maybe later',
      'No thanks',
    ]);

    // One answer, and none is left.
    fireEvent.click(screen.getByRole('button', { name: 'Maybe later' }));
    await waitFor(() => expect(rateDialogs()).toHaveLength(0));
  });

  // `flag` is the stored text of `rateApp_doNotOpenAgain`. Back and a tap outside give no answer,
  // so `openDialog` sends "later" for them and their rows equal "Maybe later".
  it.each([
    { answer: 'Rate', flag: 'true', remindedTomorrow: false, launched: [LISTING] },
    { answer: 'Maybe later', flag: 'false', remindedTomorrow: true, launched: [] },
    { answer: 'No thanks', flag: 'true', remindedTomorrow: false, launched: [] },
    { answer: 'back', flag: 'false', remindedTomorrow: true, launched: [] },
    { answer: 'a tap outside', flag: 'false', remindedTomorrow: true, launched: [] },
  ])(
    '"$answer" closes the dialog and is stored',
    async ({ answer, flag, remindedTomorrow, launched }) => {
      const { rebuild, navigator, keyValueStore, urlLauncher } = await startDue();
      rebuild();
      await screen.findByRole('dialog', { name: 'Rate app' });
      // Taken ahead of the answer, so a reminder date counted from the answer is at least `before
      // + DAY`. The planted date, a second before the start, stays far below that.
      const before = Date.now();
      if (answer === 'back') act(() => void navigator.maybePop());
      else if (answer === 'a tap outside')
        await userEvent.click(document.querySelector('[role="presentation"]')!);
      else fireEvent.click(screen.getByRole('button', { name: answer }));

      // Waits are needed in each step: a button stores its answer before the dialog closes, a
      // dismissal only afterwards, and the store listing is launched last.
      await waitFor(() => expect(rateDialogs()).toHaveLength(0));
      await waitFor(() => expect(urlLauncher.launched).toEqual(launched));
      await waitFor(() => expect(keyValueStore.values.get('rateApp_doNotOpenAgain')).toBe(flag));
      const minimumDate = Number(keyValueStore.values.get('rateApp_minimumDate'));
      expect(minimumDate >= before + DAY).toBe(remindedTomorrow);

      // The answer has to hold within the same run too, not just after the next start.
      rebuild();
      await act(async () => {});
      expect(rateDialogs()).toHaveLength(0);
    },
  );

  // `callEvent('rate')` finishes before `launchStore` is tried, so the flag is stored whatever
  // becomes of the launch.
  it('a store listing that cannot open leaves the prompt answered', async () => {
    const { rebuild, keyValueStore } = await startDue({ canLaunch: false });
    rebuild();
    fireEvent.click(await screen.findByRole('button', { name: 'Rate' }));
    await waitFor(() => expect(keyValueStore.values.get('rateApp_doNotOpenAgain')).toBe('true'));
  });

  it('a screen gone by the time the dialog would open counts as "Maybe later"', async () => {
    const { navigator, keyValueStore, services } = await startDue();
    // Captured before the pop, which takes the route off the navigator's list.
    const gone = navigator.routes[1];
    act(() => void navigator.pop());
    const before = Date.now();
    // Called directly, as a popped screen builds no more. `openDialog` finds the context unmounted
    // after loading its code and records "later" without pushing a route.
    services.rateApp.showRateDialogIfNeeded(screenContextOf(navigator, gone, services));
    await waitFor(() =>
      expect(Number(keyValueStore.values.get('rateApp_minimumDate'))).toBeGreaterThanOrEqual(
        before + DAY,
      ),
    );
    expect(rateDialogs()).toHaveLength(0);
  });
});
