/*
 * Builds the dashboard screen by placing the scrolling card view inside the activity frame, within
 * two search scopes. The scopes wrap only the body, so the search bar and the query state can be
 * reached from the scroll view and what it renders, but not from the frame around it.
 */
import { ActivityFrame, useActivityTheme } from '../../builder_base/activities/frame';
import { SearchQueryCubit } from '../../builder_base/services/search/search_query_cubit';
import { SearchQueryScope } from '../../builder_base/services/search/search_query_scope';
import { SearchBarBloc } from '../../builder_base/widgets/app_bar/search_bar/search_bar_bloc';
import { SearchBarScope } from '../../builder_base/widgets/app_bar/search_bar/search_bar_scope';
import type { DashboardModel } from '../models/dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

/** The dashboard screen: the scrolling frame with the card grid. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const theme = useActivityTheme(model);
  // Each scope gets a function that creates its object, rather than a new object built on every
  // render.
  return (
    <ActivityFrame
      model={model}
      body={
        <SearchBarScope.Provider create={() => new SearchBarBloc()}>
          <SearchQueryScope.Provider create={() => new SearchQueryCubit()}>
            <NestedScrollViewContainer model={model} theme={theme} />
          </SearchQueryScope.Provider>
        </SearchBarScope.Provider>
      }
    />
  );
}
