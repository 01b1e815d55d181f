/*
 * Creates the scope through which widgets share one SearchBarBloc.
 */
import { createHolderScope } from '../../../state/holder_scope';
import type { SearchBarBloc } from './search_bar_bloc';

export const SearchBarScope = createHolderScope<SearchBarBloc>('SearchBarBloc');
