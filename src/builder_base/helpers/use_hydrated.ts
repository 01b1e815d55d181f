import { useSyncExternalStore } from 'react';

const nothingChanges = () => () => {};

/**
 * False while the screen drawn at build time is being taken over (and when drawing it), true
 * after: content that the build cannot draw, such as an ad, comes in the render right after, so
 * the take-over finds the page as it was drawn.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    nothingChanges,
    () => true,
    () => false,
  );
}
