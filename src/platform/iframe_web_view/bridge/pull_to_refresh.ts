import type { Send } from './page_context';

/** Mouse travel below this is a click, not a pull. */
const DRAG_SLOP = 6;

/** Pull-to-refresh: a pull down from the top of the page, by touch or by mouse, told to the app. */
export function feedPullToRefresh(win: Window, send: Send): void {
  const doc = win.document;
  let startY: number | undefined;
  let pulling = false;

  const atTop = (): boolean => {
    const scroller = doc.scrollingElement ?? doc.documentElement;
    return !scroller || scroller.scrollTop <= 0;
  };
  const begin = (y: number): void => {
    startY = atTop() ? y : undefined;
    pulling = false;
  };
  const move = (y: number): boolean => {
    if (startY === undefined) return false;
    const distance = y - startY;
    if (!pulling && (distance < DRAG_SLOP || !atTop())) return false;
    pulling = true;
    send({ kind: 'pull', distance: Math.max(0, distance) });
    return true;
  };
  const end = (): void => {
    if (pulling) send({ kind: 'release' });
    startY = undefined;
  };
  const swallowClick = (event: Event): void => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };

  doc.addEventListener(
    'touchstart',
    (event) => {
      if (event.touches.length === 1) begin(event.touches[0].clientY);
      else startY = undefined;
    },
    { passive: true },
  );
  doc.addEventListener(
    'touchmove',
    (event) => {
      if (event.touches.length === 1 && move(event.touches[0].clientY) && event.cancelable) {
        event.preventDefault();
      }
    },
    { passive: false },
  );
  doc.addEventListener('touchend', end);
  doc.addEventListener('touchcancel', end);
  doc.addEventListener('mousedown', (event) => {
    if (event.button === 0) begin(event.clientY);
  });
  doc.addEventListener('mousemove', (event) => {
    if ((event.buttons & 1) === 0) {
      if (startY !== undefined) end();
      return;
    }
    if (move(event.clientY)) win.getSelection()?.removeAllRanges();
  });
  // Dragging an image or a link natively would swallow the moves of a pull that starts on it.
  doc.addEventListener('dragstart', (event) => {
    if (startY !== undefined) event.preventDefault();
  });
  doc.addEventListener('mouseup', () => {
    const wasPulling = pulling;
    end();
    // The click that ends a drag is not a tap on whatever lies under the mouse.
    if (wasPulling) win.addEventListener('click', swallowClick, { capture: true, once: true });
    win.setTimeout(() => win.removeEventListener('click', swallowClick, { capture: true }), 0);
  });
}
