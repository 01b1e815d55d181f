import { useSyncExternalStore } from 'react';
import { CircularProgress } from '../../builder_base/widgets/progress/circular_progress';
import { PULL_THRESHOLD, type PullToRefreshHandle } from '../pull_to_refresh_handle';
import styles from './pull_to_refresh_indicator.module.css';

const SIZE = 40;
const REST_OFFSET = 16;

/** The Material circular indicator that follows a pull and spins while the page refreshes. */
export function PullToRefreshIndicator({ handle }: { handle: PullToRefreshHandle }) {
  const phase = useSyncExternalStore(handle.subscribe, handle.getPhase, handle.getPhase);
  if (phase.kind === 'idle') return null;
  const refreshing = phase.kind === 'refreshing';
  const reach = refreshing ? 1 : Math.min(1, phase.distance / PULL_THRESHOLD);
  // The indicator travels down with the pull, slower than the finger, and rests below the top.
  const offset = refreshing
    ? REST_OFFSET
    : Math.min(phase.distance * 0.5, PULL_THRESHOLD) - SIZE / 2;
  return (
    <div className={styles.holder} style={{ transform: `translate(-50%, ${offset}px)` }}>
      <div className={styles.disc}>
        <CircularProgress
          size={24}
          thickness={5}
          label={refreshing ? 'Refreshing' : 'Pull to refresh'}
          value={refreshing ? undefined : reach * 100}
          style={{ opacity: 0.4 + reach * 0.6 }}
        />
      </div>
    </div>
  );
}
