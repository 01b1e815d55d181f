import type { IconGlyph } from '../models/icon_glyph';
import styles from './icon_glyph_view.module.css';

/** Font Awesome 5 families by the configuration's family names. */
const FAMILIES: Record<string, { family: string; weight: number }> = {
  FontAwesome5: { family: '"Font Awesome 5 Free"', weight: 400 },
  FontAwesome5_Solid: { family: '"Font Awesome 5 Free"', weight: 900 },
  FontAwesome5_Brands: { family: '"Font Awesome 5 Brands"', weight: 400 },
};

/** Draws an icon font glyph by its code point, in the current colour. */
export function IconGlyphView({ icon, size }: { icon: IconGlyph; size: number }) {
  const family = FAMILIES[icon.fontFamily] ?? { family: icon.fontFamily, weight: 400 };
  return (
    <span
      aria-hidden
      className={icon.matchTextDirection ? `${styles.glyph} ${styles.mirrored}` : styles.glyph}
      style={{
        fontFamily: family.family,
        fontWeight: family.weight,
        fontSize: size,
        width: size,
        height: size,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
