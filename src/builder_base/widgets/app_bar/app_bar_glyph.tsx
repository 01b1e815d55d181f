import { useAppTheme } from '../../theme/theme_provider';
import styles from './app_bar_glyph.module.css';

/**
 * The app bar's own glyphs: the Material icons' outlines (Apache License 2.0), drawn as the
 * toolkit's icons are, by a plain element, so that the first screen needs no styled component.
 */
const GLYPHS = {
  menu: 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z',
  back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z',
  more: 'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2',
} as const;

/** One of the app bar's glyphs at the theme's icon size, in the current colour. */
export function AppBarGlyph({
  glyph,
  className,
}: {
  glyph: keyof typeof GLYPHS;
  className?: string;
}) {
  const { iconSize } = useAppTheme();
  return (
    <svg
      className={className === undefined ? styles.glyph : `${styles.glyph} ${className}`}
      style={{ fontSize: iconSize }}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
    >
      <path d={GLYPHS[glyph]} />
    </svg>
  );
}
