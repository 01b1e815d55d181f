import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import { whenIdle } from '../helpers/when_idle';

/** How long the hidden button is held down: a ripple started and stopped at once is never drawn. */
const HOLD_MS = 150;
/** Long enough for the ripple's exit animation to have run. */
const SETTLE_MS = 1000;

/**
 * Presses a hidden button once while the app is idle, then goes away. The first press of any
 * button pays for the ripple's styles (inserting them restyles the whole screen) and its first
 * layout; paid here, the user's first tap answers at once and looks the same.
 */
export function RippleWarmUp() {
  const button = useRef<HTMLButtonElement>(null);
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    let release: number | undefined;
    let settle: number | undefined;
    const cancelIdle = whenIdle(() => {
      const target = button.current;
      if (target === null) return;
      target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      release = window.setTimeout(() => {
        target.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
        settle = window.setTimeout(() => setSettled(true), SETTLE_MS);
      }, HOLD_MS);
    });
    return () => {
      cancelIdle();
      window.clearTimeout(release);
      window.clearTimeout(settle);
    };
  }, []);

  if (settled) return null;
  return (
    <ButtonBase
      ref={button}
      aria-hidden
      tabIndex={-1}
      style={{
        position: 'fixed',
        top: 0,
        left: 0,
        width: 8,
        height: 8,
        opacity: 0,
        pointerEvents: 'none',
      }}
    />
  );
}
