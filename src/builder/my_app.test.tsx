/*
 * Draws the app through the test helpers and checks what a reader meets: the screen on show, the
 * back button, the document's language and direction, and the toolkit's labels. One case instead
 * hydrates the HTML that the build draws, to see that the live app adopts its nodes. Cases about a
 * locale stub the global navigator before they render and drop the stub afterwards. The closing
 * block draws nothing and calls the route table builders directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENGLISH_TOOLKIT_TEXTS, toolkitTextsFor } from '../builder_base/helpers/toolkit_texts';
import { AppBarActions } from '../builder_base/widgets/app_bar/app_bar_actions';
import { LanguageCurrencySelectionAppBarWidget } from '../builder_base/widgets/language_currency_selection_app_bar_icon/language_currency_selection_app_bar_widget';
import { ecommerceApiConfigProvider } from '../ecommerce_utilities/ecommerce_api_config_provider';
import { hydrateRoot } from 'react-dom/client';
import { createTestRun, renderApp, renderWithApp } from '../testing/render_with_app';
import { createAppStore } from './app_store';
import { WebViewActivity } from '../web_view_activity/models/web_view_activity';
import { WebViewModel } from '../web_view_activity/models/web_view_model';
import { buildAppModel } from './build_app_model';
import { MyApp } from './my_app';
import { renderFirstScreen } from './prerender_first_screen';
import { buildModelsByRoute, buildRouteTable } from './route_tables';
import { loadDeferredViews } from '../testing/deferred_views';

// The call's result is returned, so if it is a promise vitest waits for it before the first test
// begins.
beforeAll(() => loadDeferredViews());

describe('MyApp', () => {
  // Without this, the languages stubbed by the locale cases below would still be in force for
  // later tests.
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
    // MyApp sets the title in a layout effect, so it can be read as soon as the render returns.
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
    // Still 0, because maybePop found a page to pop. The second press finds the first route, gets
    // 'first' back and so calls exitApp, which makes the count 1.
    expect(platform.backButton.exited).toBe(0);
    act(() => platform.backButton.press());
    expect(platform.backButton.exited).toBe(1);
  });

  // Just the first preferred locale decides: with fr-FR ahead of ar-EG the app falls back to
  // en-US, left to right, although a right-to-left language is on the list.
  it.each([
    [['ar-EG'], 'ar-EG', 'rtl'],
    [['he-IL', 'en-US'], 'he-IL', 'rtl'],
    [['fr-FR', 'ar-EG'], 'en-US', 'ltr'],
  ])('with preferred locales %j the document is %s and %s', (languages, lang, dir) => {
    // The spread copies own properties only, so whatever navigator inherits from its prototype is
    // absent from the stub.
    vi.stubGlobal('navigator', { ...navigator, languages });
    renderApp();
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
  });
});

// Pairs the device's tag with the language its labels should be in. For iw-IL, parseLocale keeps
// "iw" and canonicalLanguage turns it into "he", so the Hebrew texts are expected.
describe.each([
  ['ar-EG', 'ar'],
  ['fa-IR', 'fa'],
  ['he-IL', 'he'],
  ['iw-IL', 'he'],
  ['ps-AF', 'ps'],
  ['ur-PK', 'ur'],
])('with the device in %s', (tag, language) => {
  // Evaluated while the tests are collected, before beforeEach has stubbed navigator.
  const texts = toolkitTextsFor(language);
  beforeEach(() => vi.stubGlobal('navigator', { ...navigator, languages: [tag] }));
  afterEach(() => vi.unstubAllGlobals());

  it("the toolkit's labels are in the locale's language, and the drawer comes in from the right", async () => {
    // Had the texts fallen back to English, the label queries below would prove nothing about the
    // language.
    expect(Object.values(texts)).not.toContain(ENGLISH_TOOLKIT_TEXTS.back);
    renderApp();
    await act(async () => screen.getByRole('button', { name: texts.openNavigationMenu }).click());
    const menu = await screen.findByRole('navigation', { name: texts.navigationMenu });
    // It is swiped away towards the edge it came from.
    expect(menu.closest('[data-swipe-direction]')?.getAttribute('data-swipe-direction')).toBe(
      'right',
    );
    // The first match is taken because the open menu can hold a button of the same name as the
    // dashboard's card, and getByRole throws on two matches.
    await act(async () => screen.getAllByRole('button', { name: 'Kashi Na 2' })[0].click());
    const page = await screen.findByRole('region', { name: 'Web view page' });
    // The search is kept inside the new page, so a control of the screen beneath cannot satisfy
    // it.
    expect(within(page).getByRole('button', { name: texts.back })).toBeTruthy();
  });

  it('the screen drawn at build time is taken over as it was drawn, then labelled in the language', async () => {
    // The stubbed device language does not reach the returned `lang`: DRAWN_LOCALE comes from a
    // helper given an empty list, hence en-US.
    const { html, lang } = renderFirstScreen();
    const container = document.createElement('div');
    container.innerHTML = html;
    document.body.append(container);
    // These references are taken before hydration, so that the checks below can tell adopted nodes
    // from rebuilt ones.
    const drawnCard = container.querySelector('[data-opens-route]');
    const drawnMenuButton = container.querySelector('button[aria-label]');
    expect([lang, drawnMenuButton?.getAttribute('aria-label')]).toEqual([
      'en-US',
      ENGLISH_TOOLKIT_TEXTS.openNavigationMenu,
    ]);
    const run = createTestRun();
    // As the ads start-up gives them to the live app.
    run.services.ads.bannerManager.controllers.push(...run.appModel.bannerAds);
    // React reports markup that differs from the app's first render through onRecoverableError,
    // then draws it afresh, so a single call means the take-over failed.
    const mismatch = vi.fn();
    const root = await act(async () =>
      hydrateRoot(
        container,
        <MyApp store={run.store} appModel={run.appModel} services={run.services} />,
        { onRecoverableError: mismatch },
      ),
    );
    try {
      // Compares the node itself: the button drawn with the English label must be the one that now
      // bears the translated label.
      expect(await screen.findByRole('button', { name: texts.openNavigationMenu })).toBe(
        drawnMenuButton,
      );
      expect(mismatch).not.toHaveBeenCalled();
      // A card that had been drawn again would leave this one detached from the document.
      expect(drawnCard?.isConnected).toBe(true);
    } finally {
      // Done even when an expectation fails, since `screen` searches the whole body and later
      // tests would find this copy too.
      act(() => root.unmount());
      container.remove();
    }
  });

  it('an overflow menu and an anchored dialog use them too', async () => {
    const action = (label: string) => ({
      actionWidget: <span>{label}</span>,
      menuItem: { label, value: () => {} },
    });
    const store = createAppStore();
    // Set before rendering, so that the selector is on show from the first draw.
    store.set(ecommerceApiConfigProvider, { showLanguageCurrencySelector: true });
    renderWithApp(
      () => (
        <>
          <AppBarActions actions={['a', 'b', 'c', 'd'].map(action)} />
          <LanguageCurrencySelectionAppBarWidget />
        </>
      ),
      { store },
    );
    expect(screen.getByRole('button', { name: texts.showMenu })).toBeTruthy();
    // This label is queried in English under each locale of the table: it is not one of the
    // toolkit's texts.
    fireEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    expect(await screen.findByRole('button', { name: texts.close })).toBeTruthy();
  });
});

describe('the route tables', () => {
  it('hold the later of two activities sharing a route', () => {
    const app = buildAppModel();
    const first = app.activityList[0] as WebViewActivity;
    // Spreading the first model gives the twin the same route, while its title differs.
    const twin = new WebViewActivity(
      new WebViewModel({ ...first.model, title: 'Twin', initialUrl: first.model.initialUrl }),
    );
    const activities = [first, twin];
    // A Map built from pairs keeps the last value for a repeated key, so the twin's model wins and
    // the two activities leave one entry.
    expect(buildModelsByRoute(activities).get(first.model.route)).toBe(twin.model);
    expect(buildRouteTable(activities).size).toBe(1);
  });
});
