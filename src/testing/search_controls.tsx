import { useEffect } from 'react';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../builder_base/models/app_bar_action';
import type { SearchQueryCubit } from '../builder_base/services/search/search_query_cubit';
import { SearchQueryScope } from '../builder_base/services/search/search_query_scope';
import {
  OpenSearchBarEvent,
  type SearchBarBloc,
} from '../builder_base/widgets/app_bar/search_bar/search_bar_bloc';
import { AppBarGlyph } from '../builder_base/widgets/app_bar/app_bar_glyph';
import { AppBarIconButton } from '../builder_base/widgets/app_bar/app_bar_icon_button';
import { SearchBarScope } from '../builder_base/widgets/app_bar/search_bar/search_bar_scope';

export interface SearchHolders {
  searchBar: SearchBarBloc;
  searchQuery: SearchQueryCubit | undefined;
}

/**
 * The control an app offering search would put in its app bar (this app has none): it opens
 * the screen's search bar, and hands the screen's search holders to the test that placed it.
 */
function OpenSearchControl({ onHolders }: { onHolders?: (holders: SearchHolders) => void }) {
  const searchBar = SearchBarScope.useHolder();
  const searchQuery = SearchQueryScope.useOptionalHolder();
  useEffect(() => {
    onHolders?.({ searchBar, searchQuery });
  }, [onHolders, searchBar, searchQuery]);
  return (
    <AppBarIconButton label="Open search" onClick={() => searchBar.add(OpenSearchBarEvent())}>
      <AppBarGlyph glyph="search" />
    </AppBarIconButton>
  );
}

export function openSearchAction(onHolders?: (holders: SearchHolders) => void): AppBarAction {
  return {
    actionWidget: <OpenSearchControl key="open-search" onHolders={onHolders} />,
    menuItem: { label: 'Search', value: () => {} },
  };
}

/** A copy of a model (of any kind) with the given app-bar actions. */
export function withAppBarActions<M extends BaseActivityModel>(
  model: M,
  actions: readonly AppBarAction[],
): M {
  const Kind = model.constructor as new (fields: M) => M;
  return new Kind({ ...model, appBarActions: actions });
}
