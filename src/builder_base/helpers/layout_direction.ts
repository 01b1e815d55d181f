import { createContext, useContext } from 'react';

export type LayoutDirection = 'ltr' | 'rtl';

/** The app's layout direction, from its supported locale. */
export const LayoutDirectionContext = createContext<LayoutDirection>('ltr');

export function useLayoutDirection(): LayoutDirection {
  return useContext(LayoutDirectionContext);
}
