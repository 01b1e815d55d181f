/*
 * Checks the search overlay inside both kinds of screen frame. No query is typed: each test gets
 * hold of the screen's search holder through an app bar action and publishes a query state into
 * it, then reads what a user would find. The last group covers the result rows, from the tap that
 * opens an activity to the shortening of long titles.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AboutActivityWidget } from '../../../about_activity/widgets/about_activity_widget';
import {
  aboutModel1724538899684782,
  dashboardModel1724538899683033,
  webviewModel1724538899672803,
  webviewModel1724538899680497,
} from '../../../builder/config';
import { DashboardActivityWidget } from '../../../dashboard_activity/widgets/dashboard_activity_widget';
import { renderWithApp } from '../../../testing/render_with_app';
import {
  openSearchAction,
  withAppBarActions,
  type SearchHolders,
} from '../../../testing/search_controls';
import {
  SearchQueryEmpty,
  SearchQueryFailed,
  SearchQueryResults,
  SearchResult,
  type SearchQueryState,
} from './search_query_cubit';
import { searchResultLabel } from './search_result_item_widget';
import { loadDeferredViews } from '../../../testing/deferred_views';

// The tests query right after rendering, without waiting, so views loaded on demand must be there
// beforehand.
beforeAll(() => loadDeferredViews());

const frames = [
  {
    name: 'plain frame',
    // A function, since the element exists only after `mount`. Text queries ignore `aria-hidden`,
    // so this finds the content under the overlay too; the role query of the dashboard needs
    // `hidden: true` for that.
    content: () => screen.getByText(/Trevanic/),
    mount: (onHolders: (h: SearchHolders) => void) => (
      <AboutActivityWidget
        model={withAppBarActions(aboutModel1724538899684782(), [openSearchAction(onHolders)])}
      />
    ),
  },
  {
    name: 'dashboard frame',
    // The cards come first in the document, before any result row.
    content: () => screen.getAllByRole('listitem', { hidden: true })[0],
    mount: (onHolders: (h: SearchHolders) => void) => (
      <DashboardActivityWidget
        model={withAppBarActions(dashboardModel1724538899683033(), [openSearchAction(onHolders)])}
      />
    ),
  },
];

const page1 = SearchResult(webviewModel1724538899672803());
const page2 = SearchResult(webviewModel1724538899680497());

/** What a reader of the screen finds: the content, or the overlay's form. */
function shown(contentIsVisible: boolean) {
  // Visible content decides first; the overlay's forms are looked for only once the frame has
  // hidden it.
  if (contentIsVisible) return 'content';
  if (screen.queryByText('Error retrieving search data')) return 'error';
  if (screen.queryByText('No matches found')) return 'no matches';
  // Role queries skip hidden elements, so a covered part of the screen adds no rows here.
  const rows = screen.queryAllByRole('button', { name: /^Kashi Na/ });
  const bar = screen
    .queryAllByRole('progressbar')
    .map((p) => (p.querySelector('svg') === null ? 'bar' : 'spinner'));
  // Progress comes before rows: one result while loading reads "bar + Kashi Na 1". With nothing
  // found the text is empty, which matches no expected value.
  return [...bar, ...rows.map((row) => row.textContent)].join(' + ');
}

describe.each(frames)('the search overlay of the $name', (frame) => {
  function mount() {
    // Filled by the callback while the screen renders, hence the `!` in `publish`.
    let holders: SearchHolders | undefined;
    renderWithApp(() => frame.mount((h) => (holders = h)));
    const publish = (state: SearchQueryState) => act(() => holders!.searchQuery!.publish(state));
    const contentIsVisible = () => frame.content().closest('[aria-hidden="true"]') === null;
    return { publish, contentIsVisible };
  }

  // The failed state carries a result and is still loading, yet shows the error, because
  // `searchOverlayForm` tests the kind before the list. It has no form for the empty state, so
  // "content" depends on the frame leaving its content unhidden.
  it.each([
    { state: SearchQueryEmpty(), shows: 'content' },
    { state: SearchQueryFailed([page1], true), shows: 'error' },
    { state: SearchQueryResults([], true), shows: 'spinner' },
    { state: SearchQueryResults([], false), shows: 'no matches' },
    { state: SearchQueryResults([page1, page2], false), shows: 'Kashi Na 1 + Kashi Na 2' },
    { state: SearchQueryResults([page1], true), shows: 'bar + Kashi Na 1' },
  ])(
    '$state.constructor.name (loading $state.isLoading, $state.results.length results) shows $shows',
    ({ state, shows }) => {
      const { publish, contentIsVisible } = mount();
      publish(state);
      expect(shown(contentIsVisible())).toBe(shows);
    },
  );

  it('returning to the empty state brings the content back', () => {
    const { publish, contentIsVisible } = mount();
    publish(SearchQueryResults([], false));
    publish(SearchQueryEmpty());
    expect(contentIsVisible()).toBe(true);
  });

  it('a tap on the overlay outside the rows hides the keyboard and does not navigate', () => {
    const { publish } = mount();
    publish(SearchQueryResults([], false));
    // Stands for the focused search field; it sits outside the rendered tree because the overlay
    // blurs whatever element has the focus.
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    fireEvent.click(screen.getByText('No matches found'));
    expect(document.activeElement).not.toBe(field);
    // Appended by hand, so the library's own cleanup would leave it in the document for later
    // tests.
    field.remove();
  });
});

describe('a result row', () => {
  it('opens the activity it names', async () => {
    let holders: SearchHolders | undefined;
    const { navigator } = renderWithApp(() => frames[0].mount((h) => (holders = h)));
    // Gives the pushed route name a page to resolve to.
    navigator.routeTable = new Map([[page2.item.route, () => <div>Page two</div>]]);
    act(() => holders!.searchQuery!.publish(SearchQueryResults([page2], false)));
    const overlay = screen.getByRole('button', { name: 'Kashi Na 2' }).closest('ul')!;
    fireEvent.click(within(overlay).getByRole('button', { name: 'Kashi Na 2' }));
    // Lets promises between the tap and the push settle before the top route is read.
    await act(async () => {});
    expect(navigator.routes.at(-1)?.name).toBe(page2.item.route);
  });

  // Up to 70 code units a title stays whole. At 71 it is cut to 69 plus three dots, 72 in all. The
  // 36 emoji make 72 units, so the cut at 69 keeps 34 of them (68 units) and the first half of the
  // next.
  it.each([
    { title: 'x'.repeat(70), label: 'x'.repeat(70) },
    { title: 'x'.repeat(71), label: `${'x'.repeat(69)}...` },
    { title: '', label: '' },
    // Code units, not characters: each emoji is two.
    { title: '😀'.repeat(36), label: `${'😀'.repeat(34)}\ud83d...` },
  ])('label of a $title.length-unit title is $label.length units', ({ title, label }) => {
    expect(searchResultLabel(title)).toBe(label);
  });
});
