import Box from '@mui/material/Box';
import { TOP_INSET, type AppBarWithSearchBarProps } from './app_bar_with_search_bar';
import { SearchBarWidget } from './search_bar/search_bar_widget';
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
  const elevation = props.forceElevated ? (props.elevation ?? 4) : 0;
  const height = `calc(${Math.max(TOOLBAR_HEIGHT, props.expandedHeight)}px + ${TOP_INSET})`;
  return (
    <Box sx={{ position: 'relative', height, bgcolor: 'primary.main', zIndex: 1 }}>
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <ToolBar
          title={props.title}
          showLeading={props.showLeading}
          elevation={elevation}
          actions={props.actions}
          flexibleSpace={props.flexibleSpace}
          opacity={`var(${TOOLBAR_OPACITY_PROPERTY}, 1)`}
        />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: TOP_INSET,
          left: 0,
          right: 0,
          height: TOOLBAR_HEIGHT,
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto' },
        }}
      >
        <SearchBarWidget onChanged={props.onSearchChanged} height={TOOLBAR_HEIGHT} />
      </Box>
    </Box>
  );
}
