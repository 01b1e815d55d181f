/*
 * Exercises the app bar's language and currency indicator and the dialog it opens, mounted on the
 * about screen through the app's own render helper. The commerce settings put in the store decide
 * whether the indicator or the title is drawn, so tests that need the indicator go through
 * mountWithSelector, and those that need the dialog then go through openDialog. The last test
 * mounts the dropdown by itself, because in this set-up the dialog's language list fails to load
 * and the dropdown is not reached.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { AboutActivityWidget } from '../../../about_activity/widgets/about_activity_widget';
import { createAppStore } from '../../../builder/app_store';
import { aboutModel1724538899684782 } from '../../../builder/config';
import { ecommerceApiConfigProvider } from '../../../ecommerce_utilities/ecommerce_api_config_provider';
import { renderWithApp } from '../../../testing/render_with_app';
import { LanguageDropdown } from './language_selection_widget';
import { loadDeferredViews } from '../../../testing/deferred_views';

beforeAll(() => loadDeferredViews());

const about = aboutModel1724538899684782();

/**
 * Each call makes its own store, so a language load that settled in one test cannot leak into the
 * next. The setting goes in before rendering, which puts the indicator in the first frame.
 */
function mountWithSelector() {
  const store = createAppStore();
  store.set(ecommerceApiConfigProvider, { showLanguageCurrencySelector: true });
  return renderWithApp(() => <AboutActivityWidget model={about} />, { store });
}

/**
 * Computed colours are compared in rgb form, hence the notation of the two constants below.
 */
const colorOf = (element: Element) => getComputedStyle(element).color;
const BACKGROUND = 'rgb(241, 247, 245)';
const PRIMARY = 'rgb(13, 115, 88)';

/**
 * Waits for the indicator but not for the dialog, which therefore has to be in the document as
 * soon as the click is handled.
 */
async function openDialog() {
  fireEvent.click(await screen.findByRole('button', { name: 'Language and currency' }));
  return screen.getByRole('dialog');
}

describe('the language and currency selector', () => {
  it('is not in the app bar when the commerce settings are absent: the title is', () => {
    renderWithApp(() => <AboutActivityWidget model={about} />);
    expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Language and currency' })).toBeNull();
  });

  it('takes the title’s place, showing a spinner while the stored language loads, then the globe', async () => {
    mountWithSelector();
    // Looked up without waiting: after an await the load could have settled and the spinner would
    // be missed.
    const indicator = screen.getByRole('button', { name: 'Language and currency' });
    expect(screen.queryByText('About', { selector: 'h1' })).toBeNull();
    expect(colorOf(within(indicator).getByRole('progressbar', { name: 'Loading language' }))).toBe(
      BACKGROUND,
    );
    // The globe is drawn both for a loaded language and for a failed load, so this wait ends
    // either way.
    expect(colorOf(await within(indicator).findByLabelText('Language'))).toBe(BACKGROUND);
  });

  it('opens a dialog whose language list loads, fails, and offers a retry that fails again', async () => {
    mountWithSelector();
    const dialog = await openDialog();
    expect(within(dialog).getByRole('heading', { name: 'Language:' })).toBeTruthy();
    expect(within(dialog).getByRole('progressbar', { name: 'Loading languages' })).toBeTruthy();
    const retry = await within(dialog).findByRole('button', { name: 'Try load again' });

    fireEvent.click(retry);
    // Checked straight after the click: a retry must replace the old error with the spinner at
    // once, before the second failure arrives.
    expect(within(dialog).getByRole('progressbar', { name: 'Loading languages' })).toBeTruthy();
    expect(await within(dialog).findByRole('button', { name: 'Try load again' })).toBeTruthy();
  });

  it('redraws the indicator inside the dialog in the primary colour', async () => {
    mountWithSelector();
    const dialog = await openDialog();
    // The twin is the same face drawn with isInAppBar false, which is what switches its colour
    // from background to primary.
    const twin = within(dialog).getByRole('button', { name: 'Close' });
    expect(colorOf(await within(twin).findByLabelText('Language'))).toBe(PRIMARY);
  });

  it.each([
    {
      how: 'a tap on the twin',
      close: () =>
        fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' })),
    },
    { how: 'back', close: (n: { maybePop(): unknown }) => n.maybePop() },
    {
      how: 'Escape',
      close: () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }),
    },
  ])('closes on $how and leaves the screen in place', async ({ close }) => {
    const { navigator } = mountWithSelector();
    await openDialog();
    // Two routes belong to the mounted screen and the third is the dialog's, so closing must bring
    // the list back to exactly those two.
    expect(navigator.routes).toHaveLength(3);
    // Discarding the result with void keeps the act callback synchronous, even where close returns
    // a promise.
    act(() => void close(navigator));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/below', '/under-test']);
  });

  it('with languages, lists them with none chosen, and a choice reads the cart once', async () => {
    const { platform } = renderWithApp(() => (
      <LanguageDropdown
        languages={[
          { code: 'uk', name: 'Українська' },
          { code: 'en', name: 'English' },
        ]}
      />
    ));
    const field = screen.getByRole('combobox', { name: 'Language' });
    // Only its label shows: no language is chosen.
    expect(field.textContent?.trim()).toBe('Language');
    await userEvent.click(field);
    const options = screen.getAllByRole('option').map((o) => o.textContent);
    expect(options).toEqual(['Українська', 'English']);
    await userEvent.click(screen.getByRole('option', { name: 'English' }));
    // An empty async act gives the rejected cart read time to reach its catch handler before the
    // count is checked.
    await act(async () => {});
    // The cart cannot load in this app; reading it hands its error on as uncaught.
    expect(platform.uncaught).toHaveLength(1);
  });
});
