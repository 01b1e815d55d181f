import { _SearchBarSizeTransition } from './search_bar_size_transition';
import { _SearchTextField } from './search_text_field';
import styles from './opened_search_bar.module.css';

/** The bar once it has opened: its field on the bar's surface, sliding in and out with it. */
function OpenedSearchBar({
  isOpen,
  height,
  onChanged,
}: {
  isOpen: boolean;
  height: number | string;
  onChanged: (text: string) => void;
}) {
  return (
    <_SearchBarSizeTransition
      isOpen={isOpen}
      child={
        <div className={styles.surface} style={{ height }}>
          <_SearchTextField onChanged={onChanged} />
        </div>
      }
    />
  );
}

// Private to the search bar; the underscore marks it so where it is used.
export { OpenedSearchBar as _OpenedSearchBar };
