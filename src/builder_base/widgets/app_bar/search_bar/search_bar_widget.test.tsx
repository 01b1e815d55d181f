/*
 * Checks the search bar through its rendered controls, first inside both kinds of app screen and
 * then as a bare text field. The screen tests open the bar with its action button, go back in
 * several ways and look at the route stack and at the bloc handed out by that action. The field
 * tests skip the frame and drive a bloc of their own, so the exact order of reported texts can be
 * compared. Because the bloc handles events in later turns, an action that adds one is followed by
 * a settle inside act before its result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  aboutModel1724538899684782,
  dashboardModel1724538899683033,
} from '../../../../builder/config';
import { AboutActivityWidget } from '../../../../about_activity/widgets/about_activity_widget';
import { DashboardActivityWidget } from '../../../../dashboard_activity/widgets/dashboard_activity_widget';
import {
  openSearchAction,
  withAppBarActions,
  type SearchHolders,
} from '../../../../testing/search_controls';
import { loadDeferredViews } from '../../../../testing/deferred_views';
import { renderWithApp } from '../../../../testing/render_with_app';
import type { AppNavigator } from '../../../navigator/app_navigator';
import { CloseSearchBarEvent, OpenSearchBarEvent, SearchBarBloc } from './search_bar_bloc';
import { SearchBarScope } from './search_bar_scope';
import { _SearchTextField } from './search_text_field';

// The opened bar's code has arrived, as in an app that has settled.
beforeAll(() => loadDeferredViews());

/** Search bar events are handled in later turns of the event loop: let them all run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const frames = [
  {
    name: 'plain frame',
    mount: (onHolders: (h: SearchHolders) => void) => (
      <AboutActivityWidget
        model={withAppBarActions(aboutModel1724538899684782(), [openSearchAction(onHolders)])}
      />
    ),
  },
  {
    name: 'dashboard frame',
    mount: (onHolders: (h: SearchHolders) => void) => (
      <DashboardActivityWidget
        model={withAppBarActions(dashboardModel1724538899683033(), [openSearchAction(onHolders)])}
      />
    ),
  },
];

/**
 * The action hands the holders out through a callback, so they land in a local variable. They are
 * returned behind a function that reads the variable when called; calling it before the callback
 * has run would give undefined in spite of the non-null assertion.
 */
function mountFrame(frame: (typeof frames)[number]) {
  let holders: SearchHolders | undefined;
  const rendered = renderWithApp(() => frame.mount((h) => (holders = h)));
  return { ...rendered, holders: () => holders! };
}

async function openBar() {
  fireEvent.click(screen.getByRole('button', { name: 'Open search' }));
  // The click only queues the open event. Without this wait the bloc would still be closed, and
  // the bar, which is first built on opening, would not be there.
  await act(settle);
}

/**
 * Uses the query form, which gives null when nothing matches, so absence can be asserted; the get
 * form would throw.
 */
const searchField = () => screen.queryByRole('textbox', { name: 'Search' });

describe.each(frames)('the search bar of the $name', (frame) => {
  it('is hidden on a new screen, and back leaves the screen at once', () => {
    const { navigator } = mountFrame(frame);
    expect(searchField()).toBeNull();
    expect(navigator.maybePop()).toBe('popped');
  });

  const backs = [
    // The browser's back button and Android's back button both come in as navigator.maybePop().
    {
      back: 'a browser or system back',
      // The guard answers within the call: the pop is refused and a close event is queued, so the
      // bar itself closes only after the settle that follows.
      press: (n: AppNavigator) => expect(n.maybePop()).toBe('blocked'),
    },
    {
      back: 'the bar’s own back arrow',
      press: () => fireEvent.click(screen.getByRole('button', { name: 'Close search' })),
    },
    ...(frame.name === 'plain frame'
      ? [
          {
            back: 'the app bar’s back arrow',
            press: () => fireEvent.click(screen.getByRole('button', { name: 'Back' })),
          },
        ]
      : []),
  ];

  it.each(backs)(
    'while open, $back closes the bar and keeps the screen; the next back leaves',
    async ({ press }) => {
      const { navigator, holders } = mountFrame(frame);
      await openBar();
      expect(searchField()).not.toBeNull();

      press(navigator);
      await act(settle);

      // Matches on the kind alone, since the state also carries the focus node.
      expect(holders().searchBar.state).toMatchObject({ kind: 'SearchBarClosedState' });
      expect(navigator.routes.map((r) => r.name)).toEqual(['/below', '/under-test']);
      expect(navigator.maybePop()).toBe('popped');
    },
  );

  it('removing the screen closes its bloc and releases the focus node', async () => {
    const { navigator, holders, unmount } = mountFrame(frame);
    // Taken before the screen goes, so the later check is on the same node the mounted screen
    // used.
    const node = holders().searchBar.state.focusNode;
    navigator.pop();
    unmount();
    await act(async () => {});
    expect(holders().searchBar.isClosed).toBe(true);
    expect(node.isDisposed).toBe(true);
  });
});

describe('the search field', () => {
  // The field is mounted without the sliding bar around it, so it stays present and reachable by
  // role even while the bloc is closed.
  function mountField() {
    const bloc = new SearchBarBloc();
    const onChanged = vi.fn<(text: string) => void>();
    renderWithApp(() => (
      <SearchBarScope.Provider create={() => bloc}>
        <_SearchTextField onChanged={onChanged} />
      </SearchBarScope.Provider>
    ));
    return {
      bloc,
      onChanged,
      field: () => screen.getByRole('textbox', { name: 'Search' }) as HTMLInputElement,
    };
  }

  it.each([
    // The close itself reports the empty text once more.
    { button: 'Search now', reports: ['kas', ''] },
    { button: 'Close search', reports: ['', ''] },
  ])(
    '"$button" reports $reports and leaves the field empty for the next opening',
    async ({ button, reports }) => {
      const { bloc, onChanged, field } = mountField();
      // The bloc has to be open first: closing a closed one publishes nothing, and the final empty
      // report would be missing.
      bloc.add(OpenSearchBarEvent());
      await act(settle);
      await userEvent.type(field(), 'kas');
      expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['k', 'ka', 'kas']);
      // Drops the three reports from typing, leaving only what the button causes. "Search now"
      // reports "kas" from its click handler and then the empty text from the close listener.
      onChanged.mockClear();

      fireEvent.click(screen.getByRole('button', { name: button }));
      await act(settle);
      expect(onChanged.mock.calls.map(([text]) => text)).toEqual(reports);
      expect(bloc.state).toMatchObject({ kind: 'SearchBarClosedState' });

      bloc.add(OpenSearchBarEvent());
      await act(settle);
      expect(field().value).toBe('');
    },
  );

  it('a close while already closed neither clears the text nor reports', async () => {
    const { bloc, onChanged, field } = mountField();
    await userEvent.type(field(), 'ab');
    onChanged.mockClear();
    bloc.add(CloseSearchBarEvent());
    await act(settle);
    expect(onChanged).not.toHaveBeenCalled();
    expect(field().value).toBe('ab');
  });
});
