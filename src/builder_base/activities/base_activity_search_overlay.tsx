import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import { SearchOverlayBody } from '../services/search/search_overlay_body';
import { SearchResultItemWidget } from '../services/search/search_result_item_widget';
import { withToolkitTheme } from '../theme/toolkit_theme';

/** The search overlay of ordinary activities, shown over the content while a search is active. */
export const BaseActivitySearchOverlay = withToolkitTheme(function BaseActivitySearchOverlay() {
  return (
    <SearchOverlayBody
      results={(state) => (
        <List sx={{ py: '8px', height: '100%', overflowY: 'auto', overscrollBehaviorY: 'auto' }}>
          {/* The 4-pixel box keeps the rows in place when the progress bar appears. */}
          {state.isLoading ? <LinearProgress aria-label="Searching" /> : <Box sx={{ height: 4 }} />}
          {state.results.map((result, i) => (
            <SearchResultItemWidget key={i} result={result} />
          ))}
        </List>
      )}
    />
  );
});
