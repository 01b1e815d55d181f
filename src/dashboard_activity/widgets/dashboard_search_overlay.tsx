import { SearchOverlayBody } from '../../builder_base/services/search/search_overlay_body';
import styles from '../../builder_base/services/search/search_overlay.module.css';
import { SearchResultItemWidget } from '../../builder_base/services/search/search_result_item_widget';
import { LinearProgress } from '../../builder_base/widgets/progress/linear_progress';

/**
 * The search overlay of dashboards, shown over the card grid while a search is active. It sits
 * below the collapsing header, and every entry is exactly 80 pixels high.
 */
export function DashboardSearchOverlay() {
  return (
    <SearchOverlayBody
      results={(state) => (
        <div role="list" className={styles.entries}>
          {state.isLoading && (
            <div role="listitem" className={styles.entry}>
              <LinearProgress label="Searching" className={styles.entryBar} />
            </div>
          )}
          {state.results.map((result, i) => (
            <div role="listitem" key={i} className={styles.entry}>
              <SearchResultItemWidget result={result} />
            </div>
          ))}
        </div>
      )}
    />
  );
}
