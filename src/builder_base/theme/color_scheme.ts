/** The colour roles of a scheme, as opaque #RRGGBB colours. */
export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly primaryContainer: string;
  readonly secondaryContainer: string;
  readonly background: string;
  readonly onBackground: string;
}

/** A #RRGGBB colour at an opacity from 0 to 1. */
export function withOpacity(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1), 16);
  const r = (value >> 16) & 255;
  const g = (value >> 8) & 255;
  const b = value & 255;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** True when a CSS colour is fully opaque (#RRGGBB, or #RRGGBBAA / rgba with full alpha). */
export function isOpaque(color: string): boolean {
  if (/^#[0-9a-f]{6}$/i.test(color) || /^#[0-9a-f]{3}$/i.test(color)) return true;
  const hexAlpha = /^#[0-9a-f]{6}([0-9a-f]{2})$/i.exec(color);
  if (hexAlpha) return hexAlpha[1].toLowerCase() === 'ff';
  const rgba = /^rgba\(([^)]+)\)$/i.exec(color);
  if (rgba) return Number(rgba[1].split(',')[3]) >= 1;
  return color !== 'transparent';
}
