import { deferredComponent, WhenLoaded } from '../../../helpers/deferred_component';
import { useShownOnce } from '../../../helpers/use_shown_once';
import { usePopGuard } from '../../../navigator/navigator_context';
import { useHolderState } from '../../../state/holder_scope';
import { CloseSearchBarEvent } from './search_bar_bloc';
import { SearchBarScope } from './search_bar_scope';

/** The opened bar (its slide and its field), loaded apart from the first screen (ahead, in idle time). */
export const OpenedSearchBar = deferredComponent(() =>
  import('./opened_search_bar').then((m) => m._OpenedSearchBar),
);

/**
 * The search bar laid over an app bar: it slides in from the right-hand edge while its bloc is
 * open, and while open it holds back navigation, closing itself instead.
 */
export function SearchBarWidget({
  onChanged,
  height,
}: {
  onChanged: (text: string) => void;
  height: number | string;
}) {
  const bloc = SearchBarScope.useHolder();
  const state = useHolderState(bloc);
  const isOpen = state.kind !== 'SearchBarClosedState';
  // The bar is built the first time it opens: until then it is out of sight, and building it
  // (its slide, its field) with every screen would slow every screen's first paint.
  const built = useShownOnce(isOpen);

  usePopGuard({
    canPop: () => bloc.state.kind !== 'SearchBarOpenState',
    onPopBlocked: () => bloc.add(CloseSearchBarEvent()),
  });

  if (!built) return null;
  return (
    <WhenLoaded view={OpenedSearchBar}>
      <OpenedSearchBar isOpen={isOpen} height={height} onChanged={onChanged} />
    </WhenLoaded>
  );
}
