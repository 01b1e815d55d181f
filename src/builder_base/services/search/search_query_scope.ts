/*
 * Shares a SearchQueryCubit with a subtree; useHolder throws when none is provided.
 */
import { createHolderScope } from '../../state/holder_scope';
import type { SearchQueryCubit } from './search_query_cubit';

export const SearchQueryScope = createHolderScope<SearchQueryCubit>('SearchQueryCubit');
