import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useHolderState } from '../../state/holder_scope';
import type { SearchQueryState } from './search_query_cubit';
import { SearchQueryScope } from './search_query_scope';

/** Which of the overlay's forms a query state shows. */
export type SearchOverlayForm = 'error' | 'progress' | 'noMatches' | 'results';

export function searchOverlayForm(state: SearchQueryState): SearchOverlayForm {
  if (state.kind === 'SearchQueryFailed') return 'error';
  if (state.results.length === 0) return state.isLoading ? 'progress' : 'noMatches';
  return 'results';
}

// Styled once: every plain screen builds its (hidden) overlay.
const Background = styled('div')({
  position: 'relative',
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
});
const Centre = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

function CentredText({ text }: { text: string }) {
  return (
    <Centre>
      <Typography variant="subtitle2" component="p">
        {text}
      </Typography>
    </Centre>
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
    <Background
      onClick={() => {
        const focused = document.activeElement;
        if (focused instanceof HTMLElement) focused.blur();
      }}
    >
      {form === 'error' && <CentredText text="Error retrieving search data" />}
      {form === 'progress' && (
        <Centre>
          <CircularProgress aria-label="Searching" />
        </Centre>
      )}
      {form === 'noMatches' && <CentredText text="No matches found" />}
      {form === 'results' && results(state)}
    </Background>
  );
}
