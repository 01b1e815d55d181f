import type { ReactNode } from 'react';

/** A grid tile: columns across, cells along the main axis (a cell is as long as a column is wide). */
export interface StaggeredTile {
  readonly crossAxisCount: number;
  readonly mainAxisCellCount: number;
}

/** Anything that can sit in a dashboard grid. */
export interface DashboardWidget {
  readonly tile: StaggeredTile;
  readonly key: string;
  build(): ReactNode;
}
