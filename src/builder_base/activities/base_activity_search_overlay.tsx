import { SearchOverlayBody } from '../services/search/search_overlay_body';
import styles from '../services/search/search_overlay.module.css';
import { SearchResultItemWidget } from '../services/search/search_result_item_widget';
import { LinearProgress } from '../widgets/progress/linear_progress';

/** The search overlay of ordinary activities, shown over the content while a search is active. */
export function BaseActivitySearchOverlay() {
  return (
    <SearchOverlayBody
      results={(state) => (
        <ul className={styles.list}>
          <li>
            {/* The 4-pixel box keeps the rows in place when the progress bar appears. */}
            {state.isLoading ? (
              <LinearProgress label="Searching" />
            ) : (
              <div className={styles.barSpace} />
            )}
          </li>
          {state.results.map((result, i) => (
            <li key={i}>
              <SearchResultItemWidget result={result} />
            </li>
          ))}
        </ul>
      )}
    />
  );
}
