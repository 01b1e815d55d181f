import { Dialog } from '@base-ui/react/dialog';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { RIPPLE_BUTTON_CLASS, TapRipple } from '../builder_base/widgets/tap_ripple';
import { LinearProgress } from '../builder_base/widgets/progress/linear_progress';
import type { AdShowCallbacks } from './ad_network';
import styles from './web_ad_network_overlay.module.css';

interface OverlayProps {
  /** Where it is drawn: its own element, which goes at once when it ends. */
  host: HTMLElement;
  durationMs: number;
  onShown: () => void;
  onSkip: () => void;
  onVisit: () => void;
  onEnd: () => void;
}

const TICK_MS = 100;

function TestAdOverlay({ host, durationMs, onShown, onSkip, onVisit, onEnd }: OverlayProps) {
  const [elapsed, setElapsed] = useState(0);
  const shown = useEffectEvent(onShown);
  const ended = useEffectEvent(onEnd);

  useEffect(() => {
    shown();
    const startedAt = Date.now();
    const ticker = setInterval(() => setElapsed(Date.now() - startedAt), TICK_MS);
    const end = setTimeout(ended, durationMs);
    return () => {
      clearInterval(ticker);
      clearTimeout(end);
    };
  }, [durationMs]);

  const secondsLeft = Math.max(0, Math.ceil((durationMs - elapsed) / 1000));
  const skip = useRef<HTMLButtonElement>(null);
  // Modal until it ends: the focus stays on the ad, and neither a press outside nor Escape
  // closes it (only its Skip button and its time do).
  return (
    <Dialog.Root open disablePointerDismissal>
      <Dialog.Portal container={host}>
        <Dialog.Popup aria-label="Test ad" className={styles.overlay} initialFocus={skip}>
          <div className={styles.top}>
            <span className={styles.tag}>Ad</span>
            <button
              ref={skip}
              type="button"
              className={`${RIPPLE_BUTTON_CLASS} ${styles.skip}`}
              onClick={onSkip}
            >
              Skip
              <TapRipple />
            </button>
          </div>
          <div className={styles.middle}>
            <p className={styles.title}>Test ad</p>
            <p className={styles.note}>A placeholder from the test ad network</p>
            <button
              type="button"
              className={`${RIPPLE_BUTTON_CLASS} ${styles.visit}`}
              onClick={onVisit}
            >
              Visit advertiser
              <TapRipple />
            </button>
          </div>
          <span className={styles.ends}>Ends in {secondsLeft} s</span>
          <LinearProgress
            label="Time left"
            className={styles.bar}
            value={Math.min(100, (elapsed / durationMs) * 100)}
          />
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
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
    if (over) return;
    over = true;
    host.remove();
    // Not from inside the root's own event handler.
    setTimeout(() => root.unmount());
    onOver();
    end(placementId);
  };
  root.render(
    <TestAdOverlay
      host={host}
      durationMs={durationMs}
      onShown={() => callbacks.onStart(placementId)}
      onSkip={() => finish(callbacks.onSkipped)}
      onVisit={() => callbacks.onClick(placementId)}
      onEnd={() => finish(callbacks.onComplete)}
    />,
  );
  return { skip: () => finish(callbacks.onSkipped) };
}
