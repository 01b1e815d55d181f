/*
 * Models a screen's search as one of three tagged states with the same two fields, and holds the
 * current one in a Cubit. A state enters through publish, passes the closed and equality checks in
 * emit, and then reaches subscribed views.
 */
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { Cubit } from '../../state/cubit';

export type SearchResult = { readonly kind: 'SearchResult'; readonly item: BaseActivityModel };
export const SearchResult = (item: BaseActivityModel): SearchResult => ({
  kind: 'SearchResult',
  item,
});

/**
 * Common to all three kinds, so results and isLoading can be read without narrowing on kind first,
 * as searchOverlayForm does once it has ruled out a failure.
 */
interface QueryFields {
  readonly results: readonly SearchResult[];
  readonly isLoading: boolean;
}
export type SearchQueryEmpty = QueryFields & { readonly kind: 'SearchQueryEmpty' };
export type SearchQueryResults = QueryFields & { readonly kind: 'SearchQueryResults' };
export type SearchQueryFailed = QueryFields & { readonly kind: 'SearchQueryFailed' };
export type SearchQueryState = SearchQueryEmpty | SearchQueryResults | SearchQueryFailed;

export const SearchQueryEmpty = (): SearchQueryEmpty => ({
  kind: 'SearchQueryEmpty',
  results: [],
  isLoading: false,
});
export const SearchQueryResults = (
  results: readonly SearchResult[],
  isLoading: boolean,
): SearchQueryResults => ({ kind: 'SearchQueryResults', results, isLoading });
export const SearchQueryFailed = (
  results: readonly SearchResult[],
  isLoading: boolean,
): SearchQueryFailed => ({ kind: 'SearchQueryFailed', results, isLoading });

/** A screen's search query state: its content, or the overlay with results. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  constructor() {
    super(SearchQueryEmpty());
  }

  /** Publishes a state (a search procedure drives this; nothing in this app does). */
  publish(state: SearchQueryState): void {
    this.emit(state);
  }
}

/**
 * Goes by kind alone: SearchQueryResults([], true) counts as showing the overlay, which then draws
 * its progress form.
 */
export function showsOverlay(state: SearchQueryState): boolean {
  return state.kind === 'SearchQueryResults' || state.kind === 'SearchQueryFailed';
}
