import type { BaseActivityModel } from '../../activities/base_activity_model';
import { Cubit } from '../../state/cubit';

export class SearchResult {
  constructor(readonly item: BaseActivityModel) {}
}

export abstract class SearchQueryState {
  constructor(
    readonly results: readonly SearchResult[] = [],
    readonly isLoading = false,
  ) {}
}
export class SearchQueryEmpty extends SearchQueryState {}
export class SearchQueryResults extends SearchQueryState {}
export class SearchQueryFailed extends SearchQueryState {}

/** A screen's search query state: its content, or the overlay with results. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  /** The working list of a search in progress. */
  readonly workingResults: SearchResult[] = [];

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** Publishes a state (a search procedure drives this; nothing in this app does). */
  publish(state: SearchQueryState): void {
    this.emit(state);
  }
}

export function showsOverlay(state: SearchQueryState): boolean {
  return state instanceof SearchQueryResults || state instanceof SearchQueryFailed;
}
