import { useState } from 'react';
import { appBarElevation, showsLeading } from '../../builder_base/helpers/app_bar_helpers';
import { deferredComponent, WhenLoaded } from '../../builder_base/helpers/deferred_component';
import { useShownOnce } from '../../builder_base/helpers/use_shown_once';
import { useAppModel } from '../../builder_base/models/app_model_context';
import { SearchQueryScope } from '../../builder_base/services/search/search_query_scope';
import { showsOverlay } from '../../builder_base/services/search/search_query_cubit';
import { useHolderState } from '../../builder_base/state/holder_scope';
import type { AppTheme } from '../../builder_base/theme/app_theme';
import { AppBarTitle } from '../../builder_base/widgets/app_bar/app_bar_title';
import { SearchBarScope } from '../../builder_base/widgets/app_bar/search_bar/search_bar_scope';
import {
  SliverAppBarWithSearchBar,
  TOOLBAR_OPACITY_PROPERTY,
  toolbarOpacity,
} from '../../builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import { TOOLBAR_HEIGHT } from '../../builder_base/widgets/app_bar/tool_bar';
import { CrossFade } from '../../builder_base/widgets/cross_fade';
import { DashboardStaggeredGrid } from '../../builder_base/widgets/dashboard_elements/dashboard_staggered_grid';
import type { DashboardModel } from '../models/dashboard_model';
import styles from './nested_scroll_view_container.module.css';

/** The dashboard's search overlay, loaded apart from the first screen (ahead, in idle time). */
export const DashboardSearchOverlay = deferredComponent(() =>
  import('./dashboard_search_overlay').then((m) => m.DashboardSearchOverlay),
);

const ignoreSearchText = (_text: string) => {};

/** The dashboard's scrolling frame: a header that scrolls away, over the card grid. */
export function NestedScrollViewContainer({
  model,
  theme,
}: {
  model: DashboardModel;
  theme: AppTheme;
}) {
  const appModel = useAppModel();
  const widgets = model.dashboardWidgets(appModel);
  // Rebuilt on every search bar state; the header's expanded height would animate between
  // these states, but both ends of its range are the tool bar height, so it stays 56.
  useHolderState(SearchBarScope.useHolder());
  const expandedHeight = TOOLBAR_HEIGHT;
  const queryState = useHolderState(SearchQueryScope.useHolder());
  const overlayShown = showsOverlay(queryState);
  const overlayBuilt = useShownOnce(overlayShown);
  const [scrolled, setScrolled] = useState(false);

  return (
    <div
      className={styles.scroller}
      onScroll={(e) => {
        const scroller = e.currentTarget;
        setScrolled(scroller.scrollTop > 0);
        const opacity = toolbarOpacity(scroller.scrollTop, expandedHeight);
        scroller.style.setProperty(TOOLBAR_OPACITY_PROPERTY, String(opacity));
      }}
    >
      <div className={styles.topGap} />
      <SliverAppBarWithSearchBar
        title={<AppBarTitle title={model.title} />}
        showLeading={showsLeading(model.leadingButton)}
        elevation={appBarElevation(theme)}
        actions={[...model.appBarActions]}
        expandedHeight={expandedHeight}
        forceElevated={scrolled}
        onSearchChanged={ignoreSearchText}
      />
      <div className={styles.body} style={{ minHeight: `calc(100% - ${TOOLBAR_HEIGHT}px)` }}>
        <CrossFade
          fill
          showSecond={overlayShown}
          first={
            <DashboardStaggeredGrid
              key={gridKey(widgets)}
              widgets={widgets}
              columnCount={model.columnCount}
            />
          }
          second={
            overlayBuilt && (
              <WhenLoaded view={DashboardSearchOverlay}>
                <DashboardSearchOverlay />
              </WhenLoaded>
            )
          }
        />
      </div>
    </div>
  );
}

// The grid is keyed by the identity of the card list: a new list gives a new grid state.
const listKeys = new WeakMap<object, string>();
let nextListKey = 1;
function gridKey(list: readonly unknown[]): string {
  let key = listKeys.get(list);
  if (key === undefined) listKeys.set(list, (key = `grid-${nextListKey++}`));
  return key;
}
