import { TOP_INSET, type AppBarWithSearchBarProps } from './app_bar_with_search_bar';
import { SearchBarWidget } from './search_bar/search_bar_widget';
import { useAppTheme } from '../../theme/theme_provider';
import styles from './sliver_app_bar_with_search_bar.module.css';
import { TOOLBAR_HEIGHT, ToolBar } from './tool_bar';

/** The plain app bar's fields, and the header's own. */
export interface SliverAppBarWithSearchBarProps extends AppBarWithSearchBarProps {
  expandedHeight: number;
  /** The content has scrolled under the header. */
  forceElevated: boolean;
}

/** Set on the scrolling element by its scroll handler, so that scrolling re-renders nothing. */
export const TOOLBAR_OPACITY_PROPERTY = '--toolbar-opacity';

/**
 * The tool bar's opacity when the header has scrolled `shrinkOffset` pixels away: fully drawn at
 * rest, fading out over the tool bar's height. The top inset cancels out of the extents.
 */
export function toolbarOpacity(shrinkOffset: number, expandedHeight: number): number {
  const maxExtentBelowInset = Math.max(TOOLBAR_HEIGHT, expandedHeight);
  const opacity = (maxExtentBelowInset - shrinkOffset) / TOOLBAR_HEIGHT;
  return Math.min(1, Math.max(0, opacity));
}

/**
 * The dashboard's header, which scrolls away with the content: the tool bar under the top
 * inset, with the search bar laid over it.
 */
export function SliverAppBarWithSearchBar(props: SliverAppBarWithSearchBarProps) {
  const theme = useAppTheme();
  const elevation = props.forceElevated ? (props.elevation ?? 4) : 0;
  const height = `calc(${Math.max(TOOLBAR_HEIGHT, props.expandedHeight)}px + ${TOP_INSET})`;
  return (
    <div className={styles.header} style={{ height, '--header-color': theme.colorScheme.primary }}>
      <div className={styles.toolBar}>
        <ToolBar
          title={props.title}
          showLeading={props.showLeading}
          elevation={elevation}
          actions={props.actions}
          flexibleSpace={props.flexibleSpace}
          opacity={`var(${TOOLBAR_OPACITY_PROPERTY}, 1)`}
        />
      </div>
      <div className={styles.searchLayer} style={{ top: TOP_INSET, height: TOOLBAR_HEIGHT }}>
        <SearchBarWidget onChanged={props.onSearchChanged} height={TOOLBAR_HEIGHT} />
      </div>
    </div>
  );
}
