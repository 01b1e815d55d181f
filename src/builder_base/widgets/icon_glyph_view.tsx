/*
 * Draws one character of an icon font in a square box of the given size, hidden from screen
 * readers, so the surrounding control must supply the name. Glyphs marked as following the text
 * direction are mirrored in right-to-left layouts.
 */
import Box from '@mui/material/Box';
import type { IconGlyph } from '../models/icon_glyph';

/** Font Awesome 5 families by the configuration's family names. */
const FAMILIES: Record<string, { family: string; weight: number }> = {
  FontAwesome5: { family: '"Font Awesome 5 Free"', weight: 400 },
  FontAwesome5_Solid: { family: '"Font Awesome 5 Free"', weight: 900 },
  FontAwesome5_Brands: { family: '"Font Awesome 5 Brands"', weight: 400 },
};

/** Draws an icon font glyph by its code point, in the current colour. */
export function IconGlyphView({ icon, size }: { icon: IconGlyph; size: number }) {
  // A family missing from the table is used under its own name at weight 400. The solid and
  // regular sets share one family and differ only in weight, 900 against 400.
  const family = FAMILIES[icon.fontFamily] ?? { family: icon.fontFamily, weight: 400 };
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        fontFamily: family.family,
        fontWeight: family.weight,
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontStyle: 'normal',
        '[dir=rtl] &': icon.matchTextDirection ? { transform: 'scaleX(-1)' } : undefined,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </Box>
  );
}
