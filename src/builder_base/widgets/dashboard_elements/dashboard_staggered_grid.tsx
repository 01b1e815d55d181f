import Box from '@mui/material/Box';
import { useState } from 'react';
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
    <Box sx={{ containerType: 'inline-size' }}>
      <Box
        role="list"
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
          // Square cells: a row is as tall as a column is wide.
          gridAutoRows: `calc(100cqw / ${columnCount})`,
          gridAutoFlow: 'row dense',
          gap: 0,
        }}
      >
        {displayed.widgets.map((widget, i) => (
          <Box
            key={widget.key}
            role="listitem"
            sx={{
              gridColumn: `span ${Math.min(displayed.tiles[i].crossAxisCount, columnCount)}`,
              gridRow: `span ${displayed.tiles[i].mainAxisCellCount}`,
              minWidth: 0,
            }}
          >
            {widget.build()}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
