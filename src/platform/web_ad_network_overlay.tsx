/*
 * Draws a full-screen test ad in a React root of its own and reports its course through the ad
 * callbacks. The component owns the timing: it announces the start once mounted, counts the time
 * down and signals the end. The function that shows it owns the host element and funnels skip,
 * back and natural end through one closing step, so a show ends at most once. Visiting the
 * advertiser reports a click and leaves the ad running.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useEffectEvent, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { AdShowCallbacks } from './ad_network';

interface OverlayProps {
  durationMs: number;
  onShown: () => void;
  onSkip: () => void;
  onVisit: () => void;
  onEnd: () => void;
}

const TICK_MS = 100;

function TestAdOverlay({ durationMs, onShown, onSkip, onVisit, onEnd }: OverlayProps) {
  const [elapsed, setElapsed] = useState(0);
  // The callbacks are new functions on every render; as effect events they can be called from the
  // effect without being dependencies that would restart its timers.
  const shown = useEffectEvent(onShown);
  const ended = useEffectEvent(onEnd);

  useEffect(() => {
    shown();
    const startedAt = Date.now();
    // Measures against the start time instead of adding up ticks, so late or dropped ticks cannot
    // make the display drift.
    const ticker = setInterval(() => setElapsed(Date.now() - startedAt), TICK_MS);
    // The end has its own timer and does not depend on the ticker, which only feeds the display.
    const end = setTimeout(ended, durationMs);
    return () => {
      clearInterval(ticker);
      clearTimeout(end);
    };
  }, [durationMs]);

  // Rounds up, so with 5000 ms the text reads 5 at first and still 1 at 4100 ms elapsed (900 ms
  // left); the lower bound stops a late tick from showing a negative number.
  const secondsLeft = Math.max(0, Math.ceil((durationMs - elapsed) / 1000));
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-label="Test ad"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#101418',
        color: '#fff',
        p: 2,
        pt: 'max(16px, env(safe-area-inset-top))',
        pb: 'max(16px, env(safe-area-inset-bottom))',
        // A ring that keeps the button's shape, not the round focus ripple.
        '& .MuiButtonBase-root:focus-visible': { outline: '2px solid #fff', outlineOffset: 2 },
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography
          variant="caption"
          sx={{ border: '1px solid currentColor', borderRadius: 0.5, px: 0.75 }}
        >
          Ad
        </Typography>
        <Button variant="outlined" color="inherit" onClick={onSkip} autoFocus disableFocusRipple>
          Skip
        </Button>
      </Box>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        <Typography variant="h4" component="p">
          Test ad
        </Typography>
        <Typography variant="body2" sx={{ opacity: 0.7 }}>
          A placeholder from the test ad network
        </Typography>
        <Button variant="contained" onClick={onVisit} disableFocusRipple>
          Visit advertiser
        </Button>
      </Box>
      <Typography variant="caption" sx={{ mb: 1 }}>
        Ends in {secondsLeft} s
      </Typography>
      <LinearProgress variant="determinate" value={Math.min(100, (elapsed / durationMs) * 100)} />
    </Box>
  );
}

/** A test ad on screen. */
export interface TestAdShow {
  /** As its Skip button. */
  skip(): void;
}

/**
 * Shows the full-screen test ad in its own root over the app; it ends on skip or after its time,
 * and `onOver` is called before the end's callback.
 */
export function showTestAdOverlay(
  placementId: string,
  durationMs: number,
  callbacks: AdShowCallbacks,
  onOver: () => void,
): TestAdShow {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let over = false;
  const finish = (end: (placementId: string) => void) => {
    // The end timer keeps running until the deferred unmount clears it, so it can still fire after
    // a skip, and a second skip may arrive as well. The first caller wins and later ones do
    // nothing.
    if (over) return;
    over = true;
    // Takes the ad off the screen at once, while the React tree behind it is unmounted a task
    // later.
    host.remove();
    // Not from inside the root's own event handler.
    setTimeout(() => root.unmount());
    onOver();
    end(placementId);
  };
  root.render(
    <TestAdOverlay
      durationMs={durationMs}
      onShown={() => callbacks.onStart(placementId)}
      onSkip={() => finish(callbacks.onSkipped)}
      onVisit={() => callbacks.onClick(placementId)}
      onEnd={() => finish(callbacks.onComplete)}
    />,
  );
  // Uses the same closing step as the button, so calling it after the ad has ended has no effect.
  return { skip: () => finish(callbacks.onSkipped) };
}
