/*
 * Compares whole outlines, as SVG path text, for anchors and areas that reach each branch of the
 * path builder. Because the text is matched exactly, a change in command order, spacing or
 * rounding fails a case even if the drawn shape stays the same.
 */
import { describe, expect, it } from 'vitest';
import { _CustomClipPath, toSvgPathData } from './custom_clip_path';

// Anchor 60 × 40 with its bottom edge at 48 in every case: top = 56, tabTop = 0.
describe('_CustomClipPath', () => {
  // With the anchor at 150, the tab runs from 150 - 8 = 142 to 150 + 60 + 8 = 218, and the panel's
  // right edge is 390 - 32 = 358. The top-right corner is drawn only when the tab ends strictly
  // before 358, so an anchor at 290, whose tab ends at 358 itself, already leaves it out.
  it.each([
    {
      case: 'an anchor mid-bar in a tall area',
      anchorX: 150,
      area: { width: 390, height: 700 },
      outline:
        'M 2 56 L 142 56 L 142 2 Q 142 0 144 0 L 216 0 Q 218 0 218 2 L 218 56 ' +
        'L 356 56 Q 358 56 358 58 L 358 318 Q 358 320 356 320 L 34 320 Q 32 320 32 318 L 32 58 Q 32 56 34 56 Z',
    },
    {
      case: 'an area lower than 320 (the panel ends at its bottom)',
      anchorX: 150,
      area: { width: 390, height: 200 },
      outline:
        'M 2 56 L 142 56 L 142 2 Q 142 0 144 0 L 216 0 Q 218 0 218 2 L 218 56 ' +
        'L 356 56 Q 358 56 358 58 L 358 198 Q 358 200 356 200 L 34 200 Q 32 200 32 198 L 32 58 Q 32 56 34 56 Z',
    },
    {
      case: 'a tab reaching past the panel’s right edge (no top-right corner)',
      anchorX: 300,
      area: { width: 390, height: 700 },
      outline:
        'M 2 56 L 292 56 L 292 2 Q 292 0 294 0 L 366 0 Q 368 0 368 2 L 368 56 ' +
        'L 358 318 Q 358 320 356 320 L 34 320 Q 32 320 32 318 L 32 58 Q 32 56 34 56 Z',
    },
    {
      case: 'a tab ending exactly at the panel’s right edge (no top-right corner)',
      anchorX: 290,
      area: { width: 390, height: 700 },
      outline:
        'M 2 56 L 282 56 L 282 2 Q 282 0 284 0 L 356 0 Q 358 0 358 2 L 358 56 ' +
        'L 358 318 Q 358 320 356 320 L 34 320 Q 32 320 32 318 L 32 58 Q 32 56 34 56 Z',
    },
    {
      case: 'an anchor near the left edge (the tab starts left of the panel)',
      anchorX: 10,
      area: { width: 390, height: 700 },
      outline:
        'M 2 56 L 2 56 L 2 2 Q 2 0 4 0 L 76 0 Q 78 0 78 2 L 78 56 ' +
        'L 356 56 Q 358 56 358 58 L 358 318 Q 358 320 356 320 L 34 320 Q 32 320 32 318 L 32 58 Q 32 56 34 56 Z',
    },
  ])('$case', ({ anchorX, area, outline }) => {
    // The point's `y` is the anchor's bottom edge, not its top.
    const path = _CustomClipPath({ x: anchorX, y: 48 }, { width: 60, height: 40 }, area);
    expect(toSvgPathData(path)).toBe(outline);
  });
});
