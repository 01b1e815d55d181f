/** Keys that scroll a page, as a browser scrolls the document it shows. */
const SCROLL_KEYS = new Set([' ', 'PageDown', 'PageUp', 'ArrowDown', 'ArrowUp', 'Home', 'End']);

/** Controls that use these keys themselves. */
const OWN_KEYS = 'a, button, input, select, textarea, [contenteditable], [role="button"]';

/**
 * Lets the keyboard scroll the page while focus is elsewhere on its screen (its title takes the
 * focus when the screen comes on top): the keys are handed to the page, which a document of
 * another origin cannot take from the app's keyboard events itself.
 */
export function forwardScrollKeys(
  holder: HTMLElement,
  scroll: (key: string, shift: boolean) => void,
): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    if (!SCROLL_KEYS.has(event.key)) return;
    const target = event.target as Element | null;
    const screen = holder.closest('[role="region"]');
    if (target === null || screen === null || !screen.contains(target)) return;
    if (target.closest(OWN_KEYS) !== null) return;
    event.preventDefault();
    scroll(event.key, event.shiftKey);
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
