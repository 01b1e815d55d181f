import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useSyncExternalStore } from 'react';
import { PULL_THRESHOLD, type PullToRefreshHandle } from '../pull_to_refresh_handle';
import { withToolkitTheme } from '../../builder_base/theme/toolkit_theme';

const SIZE = 40;
const REST_OFFSET = 16;

/** The Material circular indicator that follows a pull and spins while the page refreshes. */
export const PullToRefreshIndicator = withToolkitTheme(function PullToRefreshIndicator({
  handle,
}: {
  handle: PullToRefreshHandle;
}) {
  const phase = useSyncExternalStore(handle.subscribe, handle.getPhase, handle.getPhase);
  if (phase.kind === 'idle') return null;
  const refreshing = phase.kind === 'refreshing';
  const reach = refreshing ? 1 : Math.min(1, phase.distance / PULL_THRESHOLD);
  // The indicator travels down with the pull, slower than the finger, and rests below the top.
  const offset = refreshing
    ? REST_OFFSET
    : Math.min(phase.distance * 0.5, PULL_THRESHOLD) - SIZE / 2;
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        transform: `translate(-50%, ${offset}px)`,
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      <Paper
        elevation={6}
        sx={{
          width: SIZE,
          height: SIZE,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <CircularProgress
          size={24}
          thickness={5}
          aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
          variant={refreshing ? 'indeterminate' : 'determinate'}
          value={reach * 100}
          sx={{ opacity: 0.4 + reach * 0.6 }}
        />
      </Paper>
    </Box>
  );
});
