/*
 * Checks the bloc's transitions from a table: a starting state, the events to add, and the
 * resulting state, number of published states and focus. A real input is attached to the bloc's
 * focus node, so focus is read from the document itself. Events are handled asynchronously, so the
 * tests must settle before looking at results.
 */
import { describe, expect, it } from 'vitest';
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  type SearchBarEvent,
} from './search_bar_bloc';

/** An event of a kind the bloc has no handler for (as from an older or newer sender). */
const unknownEvent = { kind: 'UnknownEvent' } as unknown as SearchBarEvent;

/** Events are handled in later turns of the event loop: let them all run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The input must be in the document, since a detached element can't take the focus.
 */
function mountedInput(bloc: SearchBarBloc): HTMLInputElement {
  const input = document.createElement('input');
  document.body.append(input);
  bloc.state.focusNode.attach(input);
  return input;
}

describe('SearchBarBloc', () => {
  it.each([
    {
      from: 'closed',
      events: [OpenSearchBarEvent()],
      state: 'SearchBarOpenState',
      published: 1,
      focused: true,
    },
    {
      from: 'open',
      events: [CloseSearchBarEvent()],
      state: 'SearchBarClosedState',
      published: 1,
      focused: false,
    },
    {
      from: 'open',
      events: [OpenSearchBarEvent()],
      state: 'SearchBarOpenState',
      published: 0,
      focused: true,
    },
    {
      from: 'closed',
      events: [CloseSearchBarEvent()],
      state: 'SearchBarClosedState',
      published: 0,
      focused: false,
    },
    {
      from: 'open',
      events: [unknownEvent],
      state: 'SearchBarOpenState',
      published: 0,
      focused: false,
    },
    {
      from: 'closed',
      events: [OpenSearchBarEvent(), CloseSearchBarEvent(), OpenSearchBarEvent()],
      state: 'SearchBarOpenState',
      published: 3,
      focused: true,
    },
  ])(
    '$from + $events.length event(s) → $state, $published published',
    async ({ from, events, state, published, focused }) => {
      const bloc = new SearchBarBloc();
      const input = mountedInput(bloc);
      const node = bloc.state.focusNode;
      if (from === 'open') {
        bloc.add(OpenSearchBarEvent());
        // Settled before subscribing below, so the preparatory opening isn't counted among the
        // published states.
        await settle();
      }
      const seen: unknown[] = [];
      bloc.subscribe(() => seen.push(bloc.state));
      // Something else took the focus meanwhile: an open event must request it again.
      input.blur();

      for (const event of events) bloc.add(event);
      // Still the old state: add() only queues the event, and nothing is handled within the same
      // turn.
      expect(bloc.state.kind).toBe(from === 'open' ? 'SearchBarOpenState' : 'SearchBarClosedState');
      await settle();

      expect(bloc.state.kind).toBe(state);
      // Opening an open bar publishes nothing, although the handler builds a new state object; the
      // focus is requested all the same. Open, close, open from closed publishes three.
      expect(seen).toHaveLength(published);
      // The node must survive the transitions, or the attached field would lose its link to the
      // bloc.
      expect(bloc.state.focusNode).toBe(node);
      expect(document.activeElement === input).toBe(focused);
      // Keeps a focused input from one row out of the document of the next.
      input.remove();
    },
  );

  it('starts closed and releases its one focus node when closed', () => {
    const bloc = new SearchBarBloc();
    const node = bloc.state.focusNode;
    expect(bloc.state).toMatchObject({ kind: 'SearchBarClosedState' });
    // Closing disposes the node through the current state, whichever kind that is.
    bloc.close();
    expect(node.isDisposed).toBe(true);
  });
});
