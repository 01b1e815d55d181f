import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useHolderState } from '../../state/holder_scope';
import { SearchQueryFailed, type SearchQueryState } from './search_query_cubit';
import { SearchQueryScope } from './search_query_scope';

/** Which of the overlay's forms a query state shows. */
export type SearchOverlayForm = 'error' | 'progress' | 'noMatches' | 'results';

export function searchOverlayForm(state: SearchQueryState): SearchOverlayForm {
  if (state instanceof SearchQueryFailed) return 'error';
  if (state.results.length === 0) return state.isLoading ? 'progress' : 'noMatches';
  return 'results';
}

function CentredText({ text }: { text: string }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography variant="subtitle2" component="p">
        {text}
      </Typography>
    </Box>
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
    <Box
      onClick={() => {
        const focused = document.activeElement;
        if (focused instanceof HTMLElement) focused.blur();
      }}
      sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: 'transparent' }}
    >
      {form === 'error' && <CentredText text="Error retrieving search data" />}
      {form === 'progress' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress aria-label="Searching" />
        </Box>
      )}
      {form === 'noMatches' && <CentredText text="No matches found" />}
      {form === 'results' && results(state)}
    </Box>
  );
}
