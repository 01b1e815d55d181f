import type { PullToRefreshHandle } from './pull_to_refresh_handle';

/** Mouse travel below this is a click, not a pull. */
const DRAG_SLOP = 6;

function atTop(doc: Document): boolean {
  return (doc.scrollingElement?.scrollTop ?? 0) <= 0;
}

/**
 * Feeds pulls on a frame's document into the handle, with touch and with a mouse drag. The
 * gestures happen inside the frame, whose events do not reach the app, so this is attached again
 * on every load, like the navigation listeners.
 */
export function attachPullGesture(win: Window, handle: PullToRefreshHandle): () => void {
  const doc = win.document;
  let startY: number | undefined;
  let pulling = false;

  const begin = (y: number) => {
    startY = atTop(doc) ? y : undefined;
    pulling = false;
  };
  /** Answers whether the move is part of a pull (and so must not scroll or select). */
  const move = (y: number): boolean => {
    if (startY === undefined) return false;
    const distance = y - startY;
    if (!pulling && (distance < DRAG_SLOP || !atTop(doc))) return false;
    pulling = true;
    handle.pull(Math.max(0, distance));
    return true;
  };
  const end = () => {
    if (pulling) handle.release();
    startY = undefined;
  };

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length === 1) begin(event.touches[0].clientY);
    else startY = undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (event.touches.length === 1 && move(event.touches[0].clientY) && event.cancelable)
      event.preventDefault();
  };
  const onMouseDown = (event: MouseEvent) => {
    if (event.button === 0) begin(event.clientY);
  };
  const onMouseMove = (event: MouseEvent) => {
    if ((event.buttons & 1) === 0) {
      if (startY !== undefined) end();
      return;
    }
    if (move(event.clientY)) win.getSelection()?.removeAllRanges();
  };
  // Dragging an image or a link natively would swallow the moves of a pull that starts on it.
  const onDragStart = (event: DragEvent) => {
    if (startY !== undefined) event.preventDefault();
  };
  const onMouseUp = () => {
    const wasPulling = pulling;
    end();
    // The click that ends a drag is not a tap on whatever lies under the mouse.
    if (wasPulling) win.addEventListener('click', swallowClick, { capture: true, once: true });
    win.setTimeout(() => win.removeEventListener('click', swallowClick, { capture: true }), 0);
  };

  doc.addEventListener('touchstart', onTouchStart, { passive: true });
  doc.addEventListener('touchmove', onTouchMove, { passive: false });
  doc.addEventListener('touchend', end);
  doc.addEventListener('touchcancel', end);
  doc.addEventListener('mousedown', onMouseDown);
  doc.addEventListener('mousemove', onMouseMove);
  doc.addEventListener('mouseup', onMouseUp);
  doc.addEventListener('dragstart', onDragStart);
  return () => {
    doc.removeEventListener('touchstart', onTouchStart);
    doc.removeEventListener('touchmove', onTouchMove);
    doc.removeEventListener('touchend', end);
    doc.removeEventListener('touchcancel', end);
    doc.removeEventListener('mousedown', onMouseDown);
    doc.removeEventListener('mousemove', onMouseMove);
    doc.removeEventListener('mouseup', onMouseUp);
    doc.removeEventListener('dragstart', onDragStart);
  };
}

function swallowClick(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}
