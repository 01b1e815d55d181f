import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './search_bar_size_transition.module.css';

export const SEARCH_BAR_SLIDE_MS = 400;

/** Where the platform has no animations, the bar shows and hides at once. */
const canSlide = typeof Element !== 'undefined' && 'animate' in Element.prototype;

/** The slide in, from off the right-hand edge to in place; closing plays it backwards. */
const SLIDE_IN: Keyframe[] = [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];

/**
 * Reveals its child from the right-hand edge: the child slides in over 400 ms on the "ease"
 * curve, anchored at its left edge, so its leading part shows first. Closing plays the same slide
 * backwards from wherever it is, so a reversal midway continues without a jump and takes only
 * the time its remaining distance needs.
 */
function SearchBarSizeTransition({ isOpen, child }: { isOpen: boolean; child: ReactNode }) {
  const slider = useRef<HTMLDivElement>(null);
  const slide = useRef<Animation | null>(null);
  // Out of sight once it has fully slid out; shown from the moment it opens.
  const [slidOut, setSlidOut] = useState(!isOpen);
  const [shownOpen, setShownOpen] = useState(isOpen);
  if (shownOpen !== isOpen) {
    setShownOpen(isOpen);
    if (isOpen) setSlidOut(false);
  }

  // One animation for the bar's life, held at its start (out) or end (in).
  useLayoutEffect(() => {
    const element = slider.current;
    if (element === null || !canSlide) return;
    const animation = element.animate(SLIDE_IN, {
      duration: SEARCH_BAR_SLIDE_MS,
      easing: 'ease',
      fill: 'both',
    });
    animation.pause();
    slide.current = animation;
    return () => {
      animation.cancel();
      slide.current = null;
    };
  }, []);

  useLayoutEffect(() => {
    const animation = slide.current;
    if (animation === null) return;
    const at = Number(animation.currentTime ?? 0);
    animation.updatePlaybackRate(isOpen ? 1 : -1);
    animation.onfinish = () => {
      if (!isOpen) setSlidOut(true);
    };
    // Already where it is going (a bar that never moved): only the finish is left.
    if (isOpen ? at >= SEARCH_BAR_SLIDE_MS : at <= 0) animation.finish();
    else animation.play();
    return () => {
      animation.onfinish = null;
    };
  }, [isOpen]);

  // Out of reach from the moment it closes (it is on its way out); out of sight once slid out.
  const hidden = !isOpen && (slidOut || !canSlide);
  return (
    // Inline pointer-events: the host lets its direct children take taps, but the hidden part
    // of this box must leave the tool bar below it usable.
    <div className={styles.viewport} style={{ pointerEvents: 'none' }}>
      <div
        ref={slider}
        className={styles.slider}
        aria-hidden={isOpen ? undefined : true}
        inert={isOpen ? undefined : true}
        style={{
          pointerEvents: isOpen ? 'auto' : 'none',
          transform: isOpen ? undefined : 'translateX(100%)',
          visibility: hidden ? 'hidden' : 'visible',
        }}
      >
        {child}
      </div>
    </div>
  );
}

// Private to the search bar; the underscore marks it so where it is used.
export { SearchBarSizeTransition as _SearchBarSizeTransition };
