import { useEffect, type RefObject } from 'react';
import type { AppNavigator } from './app_navigator';

/**
 * Escape on a screen is a back attempt, as the back key of a hardware keyboard is on Android.
 * Listened to on the pages' own element, so a drawer, dialog or ad over them (drawn elsewhere)
 * keeps its own Escape; on the first screen it does nothing.
 */
export function useEscapeAsBack(stackRef: RefObject<HTMLElement | null>, navigator: AppNavigator) {
  useEffect(() => {
    const stack = stackRef.current;
    if (stack === null) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !navigator.canPop()) return;
      event.preventDefault();
      navigator.maybePop();
    };
    stack.addEventListener('keydown', onKeyDown);
    return () => stack.removeEventListener('keydown', onKeyDown);
  }, [stackRef, navigator]);
}
