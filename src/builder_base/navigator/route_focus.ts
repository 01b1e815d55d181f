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
    if (title !== null) focusWithoutScrolling(title);
  }, [pageRef, state, isFirstPage]);
}
