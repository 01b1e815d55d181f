import type { ReactNode } from 'react';
import { useHolderState } from '../../state/holder_scope';
import { CircularProgress } from '../../widgets/progress/circular_progress';
import type { SearchQueryState } from './search_query_cubit';
import { SearchQueryScope } from './search_query_scope';
import styles from './search_overlay.module.css';

/** Which of the overlay's forms a query state shows. */
export type SearchOverlayForm = 'error' | 'progress' | 'noMatches' | 'results';

export function searchOverlayForm(state: SearchQueryState): SearchOverlayForm {
  if (state.kind === 'SearchQueryFailed') return 'error';
  if (state.results.length === 0) return state.isLoading ? 'progress' : 'noMatches';
  return 'results';
}

function CentredText({ text }: { text: string }) {
  return (
    <div className={styles.centre}>
      <p className={styles.message}>{text}</p>
    </div>
  );
}

/**
 * What both screen kinds' search overlays share: a transparent full-size background whose taps
 * hide the keyboard, and the error, progress and no-match forms. The list of results is the
 * variant's own.
 */
export function SearchOverlayBody({
  results,
}: {
  results: (state: SearchQueryState) => ReactNode;
}) {
  const state = useHolderState(SearchQueryScope.useHolder());
  const form = searchOverlayForm(state);
  return (
    <div
      className={styles.background}
      onClick={() => {
        const focused = document.activeElement;
        if (focused instanceof HTMLElement) focused.blur();
      }}
    >
      {form === 'error' && <CentredText text="Error retrieving search data" />}
      {form === 'progress' && (
        <div className={styles.centre}>
          <CircularProgress label="Searching" />
        </div>
      )}
      {form === 'noMatches' && <CentredText text="No matches found" />}
      {form === 'results' && results(state)}
    </div>
  );
}
