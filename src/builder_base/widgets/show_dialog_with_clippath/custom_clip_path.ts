export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type PathCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | {
      readonly op: 'Q';
      readonly cx: number;
      readonly cy: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: 'Z' };

const MAX_HEIGHT = 320;
const CORNER_RADIUS = 2;
const SIDE_MARGIN = 32;
const TAB_SPACING = 8;

/**
 * The outline of the anchored dialog for a clip area: a tab around the anchor (8 pixels wider on
 * each side and 8 taller above it) joined to a panel from 32 pixels inside each side edge, from
 * 8 pixels below the anchor down to 320 pixels from the top (or the area's bottom), with
 * corners rounded by 2. `anchorOffset` is the anchor's left edge and bottom edge in the area.
 */
export function _CustomClipPath(anchorOffset: Point, anchorSize: Size, area: Size): PathCommand[] {
  const r = CORNER_RADIUS;
  const top = anchorOffset.y + TAB_SPACING;
  const tabTop = anchorOffset.y - anchorSize.height - TAB_SPACING;
  const tabLeft = anchorOffset.x - TAB_SPACING;
  const tabRight = anchorOffset.x + anchorSize.width + TAB_SPACING;
  const right = area.width - SIDE_MARGIN;
  const bottom = Math.min(area.height, MAX_HEIGHT);
  const left = SIDE_MARGIN;

  const path: PathCommand[] = [
    { op: 'M', x: r, y: top },
    { op: 'L', x: tabLeft, y: top },
    { op: 'L', x: tabLeft, y: tabTop + r },
    { op: 'Q', cx: tabLeft, cy: tabTop, x: tabLeft + r, y: tabTop },
    { op: 'L', x: tabRight - r, y: tabTop },
    { op: 'Q', cx: tabRight, cy: tabTop, x: tabRight, y: tabTop + r },
    { op: 'L', x: tabRight, y: top },
  ];
  if (tabRight < right) {
    path.push(
      { op: 'L', x: right - r, y: top },
      { op: 'Q', cx: right, cy: top, x: right, y: top + r },
    );
  }
  path.push(
    { op: 'L', x: right, y: bottom - r },
    { op: 'Q', cx: right, cy: bottom, x: right - r, y: bottom },
    { op: 'L', x: left + r, y: bottom },
    { op: 'Q', cx: left, cy: bottom, x: left, y: bottom - r },
    { op: 'L', x: left, y: top + r },
    { op: 'Q', cx: left, cy: top, x: left + r, y: top },
    { op: 'Z' },
  );
  return path;
}

/** The outline as SVG path data, for CSS clip-path: path(...). */
export function toSvgPathData(path: readonly PathCommand[]): string {
  return path
    .map((c) =>
      c.op === 'Z'
        ? 'Z'
        : c.op === 'Q'
          ? `Q ${c.cx} ${c.cy} ${c.x} ${c.y}`
          : `${c.op} ${c.x} ${c.y}`,
    )
    .join(' ');
}
