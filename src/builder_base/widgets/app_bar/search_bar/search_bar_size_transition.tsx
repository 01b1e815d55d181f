import Box from '@mui/material/Box';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AnimationController, ease } from './animation_controller';

export const SEARCH_BAR_SLIDE_MS = 400;

/** How far (0 to 1) a bar at controller value `t` is revealed. */
export function revealedFraction(t: number): number {
  return ease(t);
}

/**
 * Reveals its child from the right-hand edge: the visible width is the curved value times the
 * child's full width, and the child stays anchored at its left edge within it, so its leading
 * part shows first.
 */
function SearchBarSizeTransition({ isOpen, child }: { isOpen: boolean; child: ReactNode }) {
  const [controller] = useState(() => new AnimationController(SEARCH_BAR_SLIDE_MS));
  const value = useSyncExternalStore(
    controller.subscribe,
    controller.getValue,
    controller.getValue,
  );

  useEffect(() => {
    if (isOpen) controller.forward();
    else controller.reverse();
  }, [controller, isOpen]);
  useEffect(() => () => controller.dispose(), [controller]);

  const fraction = revealedFraction(value);
  // Shown (and focusable) from the moment it opens; hidden once it has fully slid out.
  const hidden = !isOpen && fraction === 0;
  return (
    // Inline pointer-events: the host lets its direct children take taps, but the hidden part
    // of this box must leave the tool bar below it usable.
    <Box
      style={{ pointerEvents: 'none' }}
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <Box
        aria-hidden={hidden ? true : undefined}
        inert={hidden ? true : undefined}
        style={{
          pointerEvents: hidden ? 'none' : 'auto',
          transform: `translateX(${(1 - fraction) * 100}%)`,
          visibility: hidden ? 'hidden' : 'visible',
        }}
        sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
      >
        {child}
      </Box>
    </Box>
  );
}

// Private to the search bar; the underscore marks it so where it is used.
export { SearchBarSizeTransition as _SearchBarSizeTransition };
