import { useEffect, useRef, type RefObject } from 'react';

/** Where a page of the stack stands. */
export type PageState = 'prepared' | 'top' | 'covered' | 'exiting';

/** The element that takes the focus when a page comes on top: the screen's title. */
function focusTargetOf(page: HTMLElement): HTMLElement | null {
  return page.querySelector<HTMLElement>('h1[tabindex]');
}

function focusWithoutScrolling(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

/**
 * A screen whose code is still arriving draws its title later: it takes the focus then, unless
 * the reader has moved it elsewhere meanwhile. Returns the end of the wait.
 */
function focusTitleWhenDrawn(page: HTMLElement): () => void {
  const focusedBefore = page.ownerDocument.activeElement;
  const observer = new MutationObserver(() => {
    const title = focusTargetOf(page);
    if (title === null) return;
    observer.disconnect();
    const focused = page.ownerDocument.activeElement;
    // Unmoved, or dropped (the control below went inert with its page).
    if (focused === focusedBefore || focused === null || focused === page.ownerDocument.body) {
      focusWithoutScrolling(title);
    }
  });
  observer.observe(page, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/**
 * Moves the keyboard focus with the navigation: a page pushed on top takes it on its title; a
 * page uncovered by a pop gives it back to the control that last had it there (the card that
 * opened the page above), or to its title when that control is gone. The first page of the app
 * leaves the focus where the browser put it.
 */
export function useRouteFocus(
  pageRef: RefObject<HTMLElement | null>,
  state: PageState,
  isFirstPage: boolean,
): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const previous = useRef<PageState | undefined>(undefined);

  useEffect(() => {
    const page = pageRef.current;
    if (page === null) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    page.addEventListener('focusin', remember);
    return () => page.removeEventListener('focusin', remember);
  }, [pageRef]);

  useEffect(() => {
    const page = pageRef.current;
    const was = previous.current;
    previous.current = state;
    if (page === null || state !== 'top' || was === 'top') return;
    if (was === 'covered') {
      const control = lastFocused.current;
      const target = control !== null && page.contains(control) ? control : focusTargetOf(page);
      if (target !== null) focusWithoutScrolling(target);
      return;
    }
    if (isFirstPage) return;
    const title = focusTargetOf(page);
    if (title !== null) {
      focusWithoutScrolling(title);
      return;
    }
    return focusTitleWhenDrawn(page);
  }, [pageRef, state, isFirstPage]);
}
