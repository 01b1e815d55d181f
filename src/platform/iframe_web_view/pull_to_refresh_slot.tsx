import { useEffect, useSyncExternalStore } from 'react';
import { deferredComponent, WhenLoaded } from '../../builder_base/helpers/deferred_component';
import { useShownOnce } from '../../builder_base/helpers/use_shown_once';
import { whenIdle } from '../../builder_base/helpers/when_idle';
import type { PullToRefreshHandle } from '../pull_to_refresh_handle';

/**
 * The toolkit's indicator, loaded apart from the web view (ahead, in idle time once a web view
 * is shown), so that opening a page waits for none of the toolkit's code.
 */
const PullToRefreshIndicator = deferredComponent(() =>
  import('./pull_to_refresh_indicator').then((m) => m.PullToRefreshIndicator),
);

/** Where a web view's pull-to-refresh indicator is drawn, from the first pull on. */
export function PullToRefreshSlot({ handle }: { handle: PullToRefreshHandle }) {
  const pulled = useSyncExternalStore(
    handle.subscribe,
    () => handle.getPhase().kind !== 'idle',
    () => false,
  );
  const built = useShownOnce(pulled);
  useEffect(() => whenIdle(() => void PullToRefreshIndicator.preload()), []);
  if (!built) return null;
  return (
    <WhenLoaded view={PullToRefreshIndicator}>
      <PullToRefreshIndicator handle={handle} />
    </WhenLoaded>
  );
}
