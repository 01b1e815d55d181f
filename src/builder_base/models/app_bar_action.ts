import type { ReactNode } from 'react';

/** One app-bar action: a control for the bar, and the entry used when it moves into the overflow menu. */
export interface AppBarAction {
  readonly actionWidget: ReactNode;
  readonly menuItem: { readonly label: ReactNode; readonly value: () => void };
}
