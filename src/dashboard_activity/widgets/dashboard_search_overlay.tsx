/*
 * Lists search results over the dashboard's cards. The shared overlay body hands the current
 * search state to the render function, which turns it into rows of one fixed height inside its own
 * scrolling box.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import type { ReactNode } from 'react';
import { SearchOverlayBody } from '../../builder_base/services/search/search_overlay_body';
import { SearchResultItemWidget } from '../../builder_base/services/search/search_result_item_widget';
import { withToolkitTheme } from '../../builder_base/theme/toolkit_theme';

const ENTRY_HEIGHT = 80;

/**
 * Gives the progress bar and the results the same row height; taller content is cut off rather
 * than stretching the row.
 */
function Entry({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: ENTRY_HEIGHT, overflow: 'hidden', display: 'flex', alignItems: 'center' }}>
      {children}
    </Box>
  );
}

/**
 * The search overlay of dashboards, shown over the card grid while a search is active. It sits
 * below the collapsing header, and every entry is exactly 80 pixels high.
 */
export const DashboardSearchOverlay = withToolkitTheme(function DashboardSearchOverlay() {
  // While loading, the progress row comes first and any results already present stay below it, so
  // three results then take 4 × 80 = 320 pixels.
  return (
    <SearchOverlayBody
      results={(state) => (
        <Box role="list" sx={{ height: '100%', overflowY: 'scroll', overscrollBehaviorY: 'auto' }}>
          {state.isLoading && (
            <Entry>
              <LinearProgress aria-label="Searching" sx={{ height: 1, width: '100%' }} />
            </Entry>
          )}
          {state.results.map((result, i) => (
            <Box role="listitem" key={i}>
              <Entry>
                <Box sx={{ width: '100%' }}>
                  <SearchResultItemWidget result={result} />
                </Box>
              </Entry>
            </Box>
          ))}
        </Box>
      )}
    />
  );
});
