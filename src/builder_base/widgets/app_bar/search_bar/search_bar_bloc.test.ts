import { describe, expect, it } from 'vitest';
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarEvent,
  SearchBarOpenState,
} from './search_bar_bloc';

class UnknownEvent extends SearchBarEvent {}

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
      events: [new OpenSearchBarEvent()],
      state: SearchBarOpenState,
      published: 1,
      focused: true,
    },
    {
      from: 'open',
      events: [new CloseSearchBarEvent()],
      state: SearchBarClosedState,
      published: 1,
      focused: false,
    },
    {
      from: 'open',
      events: [new OpenSearchBarEvent()],
      state: SearchBarOpenState,
      published: 0,
      focused: true,
    },
    {
      from: 'closed',
      events: [new CloseSearchBarEvent()],
      state: SearchBarClosedState,
      published: 0,
      focused: false,
    },
    {
      from: 'open',
      events: [new UnknownEvent()],
      state: SearchBarOpenState,
      published: 0,
      focused: false,
    },
    {
      from: 'closed',
      events: [new OpenSearchBarEvent(), new CloseSearchBarEvent(), new OpenSearchBarEvent()],
      state: SearchBarOpenState,
      published: 3,
      focused: true,
    },
  ])(
    '$from + $events.length event(s) → $state.name, $published published',
    async ({ from, events, state, published, focused }) => {
      const bloc = new SearchBarBloc();
      const input = mountedInput(bloc);
      const node = bloc.state.focusNode;
      if (from === 'open') {
        bloc.add(new OpenSearchBarEvent());
        await bloc.settled();
      }
      const seen: unknown[] = [];
      bloc.subscribe(() => seen.push(bloc.state));
      // Something else took the focus meanwhile: an open event must request it again.
      input.blur();

      for (const event of events) bloc.add(event);
      expect(bloc.state).toBeInstanceOf(
        from === 'open' ? SearchBarOpenState : SearchBarClosedState,
      );
      await bloc.settled();

      expect(bloc.state).toBeInstanceOf(state);
      expect(seen).toHaveLength(published);
      expect(bloc.state.focusNode).toBe(node);
      expect(document.activeElement === input).toBe(focused);
      input.remove();
    },
  );

  it('starts closed and releases its one focus node when closed', () => {
    const bloc = new SearchBarBloc();
    const node = bloc.state.focusNode;
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    bloc.close();
    expect(node.isDisposed).toBe(true);
  });
});
