/*
 * Turns open and close events into states and moves the keyboard focus along with them. One
 * FocusNode is created with the first state and handed from state to state, so a field attached to
 * it stays linked across openings.
 */
import { Bloc } from '../../../state/cubit';
import { FocusNode } from './focus_node';

export type OpenSearchBarEvent = { readonly kind: 'OpenSearchBarEvent' };
export type CloseSearchBarEvent = { readonly kind: 'CloseSearchBarEvent' };
export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;
/**
 * The factory shares its name with the type, which TypeScript allows because types and values are
 * named separately.
 */
export const OpenSearchBarEvent = (): OpenSearchBarEvent => ({ kind: 'OpenSearchBarEvent' });
export const CloseSearchBarEvent = (): CloseSearchBarEvent => ({ kind: 'CloseSearchBarEvent' });

export type SearchBarOpenState = {
  readonly kind: 'SearchBarOpenState';
  readonly focusNode: FocusNode;
};
export type SearchBarClosedState = {
  readonly kind: 'SearchBarClosedState';
  readonly focusNode: FocusNode;
};
export type SearchBarState = SearchBarOpenState | SearchBarClosedState;
export const SearchBarOpenState = (focusNode: FocusNode): SearchBarOpenState => ({
  kind: 'SearchBarOpenState',
  focusNode,
});
export const SearchBarClosedState = (focusNode: FocusNode): SearchBarClosedState => ({
  kind: 'SearchBarClosedState',
  focusNode,
});

/** Whether the screen's search bar is open; owns the one focus handle of its text field. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(SearchBarClosedState(new FocusNode()));
  }

  /**
   * An event of another kind matches no case and changes neither state nor focus.
   */
  protected onEvent(event: SearchBarEvent): void {
    const focusNode = this.state.focusNode;
    switch (event.kind) {
      case 'OpenSearchBarEvent':
        this.emit(SearchBarOpenState(focusNode));
        // Runs even if the bar was already open, to win back a lost focus. If no field is attached
        // yet, the node remembers the request and focuses on attach.
        focusNode.requestFocus();
        break;
      case 'CloseSearchBarEvent':
        this.emit(SearchBarClosedState(focusNode));
        focusNode.unfocus();
        break;
    }
  }

  override close(): void {
    // Disposing also blurs the field, and later focus requests are ignored.
    this.state.focusNode.dispose();
    super.close();
  }
}
