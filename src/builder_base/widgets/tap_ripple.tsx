import { useEffect, useRef } from 'react';
import styles from './tap_ripple.module.css';

/**
 * The class of the platform's button with the browser's own look taken off, for a button that
 * draws its press with `TapRipple` (placed last inside it): the ripple's layer is laid over it.
 */
export const RIPPLE_BUTTON_CLASS = styles.button;

/** The same, for a press area that is only its content (centred, no fill, inherited colour). */
export const PLAIN_RIPPLE_BUTTON_CLASS = styles.plain;

/** The toolkit's touch ripple timings: 550 ms to grow and to fade, 80 ms' wait for a touch. */
const DURATION_MS = 550;
const TOUCH_DELAY_MS = 80;
const EASE_IN_OUT = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** Where a press draws its ripple: centred on the press, wide enough to cover the whole area. */
interface RippleGeometry {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/**
 * The toolkit's own measure: from the press point to the farthest edge on each axis, doubled
 * (plus a pixel), and the diagonal of that. A press without a position (0, 0) starts centred.
 */
function rippleGeometry(
  press: { readonly clientX: number; readonly clientY: number },
  area: DOMRect,
): RippleGeometry {
  const centred = press.clientX === 0 && press.clientY === 0;
  const x = Math.round(centred ? area.width / 2 : press.clientX - area.left);
  const y = Math.round(centred ? area.height / 2 : press.clientY - area.top);
  const sizeX = Math.max(Math.abs(area.width - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(area.height - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

/**
 * The toolkit's measure for a ripple that starts at the centre (icon buttons): a circle as wide
 * as a square area, one pixel wider when that is an even size, which mobile browsers draw badly.
 */
function centredRippleGeometry(area: DOMRect): RippleGeometry {
  const size = Math.sqrt((2 * area.width ** 2 + area.height ** 2) / 3);
  return {
    x: Math.round(area.width / 2),
    y: Math.round(area.height / 2),
    size: size % 2 === 0 ? size + 1 : size,
  };
}

/**
 * The animations of a ripple's last press, kept as they are started: asked of the element, they
 * would first bring the page's styles up to date, at every press.
 */
interface RippleDrawing {
  readonly growing: Animation;
  fading?: Animation;
}

/**
 * Grows a ripple from the press point, as the toolkit's does: scale 0 to 1, opacity 0.1 to 0.3,
 * in place of the last press's.
 */
function grow(
  ripple: HTMLElement,
  { x, y, size }: RippleGeometry,
  last: RippleDrawing | undefined,
): RippleDrawing {
  last?.growing.cancel();
  last?.fading?.cancel();
  Object.assign(ripple.style, {
    width: `${size}px`,
    height: `${size}px`,
    left: `${x - size / 2}px`,
    top: `${y - size / 2}px`,
  });
  const growing = ripple.animate(
    [
      { transform: 'scale(0)', opacity: 0.1 },
      { transform: 'scale(1)', opacity: 0.3 },
    ],
    { duration: DURATION_MS, easing: EASE_IN_OUT, fill: 'forwards' },
  );
  return { growing };
}

/** Fades the press's ripple out, once, while it may still be growing, as a release does. */
function fade(ripple: HTMLElement, drawing: RippleDrawing | undefined): void {
  const ink = ripple.firstElementChild;
  if (ink === null || drawing === undefined || drawing.fading !== undefined) return;
  drawing.fading = ink.animate([{ opacity: 1 }, { opacity: 0 }], {
    duration: DURATION_MS,
    easing: EASE_IN_OUT,
    fill: 'forwards',
  });
}

/**
 * Follows the presses on an area and draws their ripple on the given element (inside a layer
 * that covers the area): a mouse or pen at once, a touch after a short wait, so that a touch
 * that turns into a scroll shows none while a quick tap still shows its ripple. Returns the undo.
 */
function followPresses(
  area: HTMLElement,
  layer: HTMLElement,
  ripple: HTMLElement,
  centred: boolean,
): () => void {
  let pendingTouch: { timer: number; geometry: RippleGeometry } | undefined;
  let drawing: RippleDrawing | undefined;
  const forgetTouch = () => {
    if (pendingTouch !== undefined) window.clearTimeout(pendingTouch.timer);
    pendingTouch = undefined;
  };
  const startPendingTouch = () => {
    if (pendingTouch === undefined) return;
    const { geometry } = pendingTouch;
    forgetTouch();
    drawing = grow(ripple, geometry, drawing);
  };
  const press = (event: PointerEvent) => {
    if (!event.isPrimary || event.button > 0) return;
    const bounds = layer.getBoundingClientRect();
    const geometry = centred ? centredRippleGeometry(bounds) : rippleGeometry(event, bounds);
    if (event.pointerType !== 'touch') {
      drawing = grow(ripple, geometry, drawing);
      return;
    }
    forgetTouch();
    pendingTouch = { timer: window.setTimeout(startPendingTouch, TOUCH_DELAY_MS), geometry };
  };
  const release = () => {
    startPendingTouch();
    fade(ripple, drawing);
  };
  const cancel = () => {
    forgetTouch();
    fade(ripple, drawing);
  };
  const listeners = [
    ['pointerdown', press],
    ['pointerup', release],
    ['pointercancel', cancel],
    ['pointerleave', cancel],
    ['contextmenu', cancel],
    ['dragleave', cancel],
    ['focusout', cancel],
  ] as const;
  for (const [type, listener] of listeners) area.addEventListener(type, listener as EventListener);
  return () => {
    forgetTouch();
    for (const [type, listener] of listeners)
      area.removeEventListener(type, listener as EventListener);
  };
}

/**
 * The Material Design 2 touch ripple of the button it is placed in, drawn by the browser's
 * animations on elements that are there from the first render: a press makes no render and no
 * new styles, so the first tap costs what a later one does. It looks and moves as the
 * toolkit's own ripple (which the button then leaves out): a circle of the text colour from the
 * press point (or from the centre, for icon buttons), growing while held, fading once let go.
 */
export function TapRipple({ centred = false }: { centred?: boolean }) {
  const rippleRef = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const ripple = rippleRef.current;
    const layer = ripple?.parentElement;
    const area = layer?.parentElement;
    if (!ripple || !layer || !area) return;
    return followPresses(area, layer, ripple, centred);
  }, [centred]);
  return (
    <span aria-hidden className={styles.layer}>
      <span ref={rippleRef} className={styles.ripple}>
        <span className={styles.ink} />
      </span>
    </span>
  );
}
