import { useState } from 'react';
import styles from './dashboard_staggered_grid.module.css';
import type { DashboardWidget } from './dashboard_widget';

/**
 * The dashboard grid: a fixed number of columns, no spacing; each child takes the tile it
 * reports (a cell is as long as a column is wide). Children flow into the first free place.
 */
export function DashboardStaggeredGrid({
  widgets,
  columnCount,
}: {
  widgets: readonly DashboardWidget[];
  columnCount: number;
}) {
  // The grid keeps its own copy of the list and the tiles, taken when it is created.
  const [displayed] = useState(() => ({
    widgets: [...widgets],
    tiles: widgets.map((w) => w.tile),
  }));
  return (
    <div className={styles.host}>
      <div role="list" className={styles.grid} style={{ '--column-count': columnCount }}>
        {displayed.widgets.map((widget, i) => (
          <div
            key={widget.key}
            role="listitem"
            className={styles.tile}
            style={{
              gridColumn: `span ${Math.min(displayed.tiles[i].crossAxisCount, columnCount)}`,
              gridRow: `span ${displayed.tiles[i].mainAxisCellCount}`,
            }}
          >
            {widget.build()}
          </div>
        ))}
      </div>
    </div>
  );
}
