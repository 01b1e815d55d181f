import type { CSSProperties } from 'react';
import type { ColorScheme } from './color_scheme';

export interface TextThemeSpec {
  readonly fontFamily: string;
  readonly fontWeight: number;
}

/** Material text theme sizes mapped to the toolkit's typography variants. */
const TEXT_SIZES = {
  h1: 96, // display large
  h2: 60, // display medium
  h3: 48, // display small
  h4: 34, // headline medium
  h5: 24, // headline small
  h6: 20, // title large
  subtitle1: 16, // title medium
  subtitle2: 14, // title small
  body1: 16, // body large
  body2: 14, // body medium
  caption: 12, // body small
  button: 14, // label large
  overline: 10, // label small
} as const;

export type TextVariant = keyof typeof TEXT_SIZES;

/**
 * An app or activity theme as the app keeps it: plain values, from which the toolkit's own theme
 * is made only where the toolkit's views are drawn (they are not on the first screen).
 */
export interface AppTheme {
  readonly colorScheme: ColorScheme;
  readonly text: TextThemeSpec;
  readonly card: { readonly color: string; readonly radius: number; readonly outline: string };
  readonly iconSize: number;
  /** The colour of bottom app bars (activity themes use the surface colour). */
  readonly bottomAppBarColor: string;
}

export interface AppThemeOptions extends Omit<AppTheme, 'colorScheme' | 'bottomAppBarColor'> {
  readonly scheme: ColorScheme;
  /** Activity themes colour their bottom app bars with the surface colour. */
  readonly bottomAppBarColor?: string;
}

/**
 * The theme of a colour scheme: Material Design 2 with the canvas, scaffold and dialogs in the
 * background colour, cards in the card colour, and the 2018 typography with the given text
 * theme. Views read it as custom properties (`themeProperties`).
 */
export function createAppTheme({ scheme, bottomAppBarColor, ...rest }: AppThemeOptions): AppTheme {
  return { ...rest, colorScheme: scheme, bottomAppBarColor: bottomAppBarColor ?? scheme.primary };
}

/** A variant of the text theme in a colour, as the toolkit's typography has it. */
export function textStyle(theme: AppTheme, variant: TextVariant, color: string): CSSProperties {
  return {
    fontFamily: `"${theme.text.fontFamily}", sans-serif`,
    fontWeight: theme.text.fontWeight,
    fontStyle: 'normal',
    fontSize: TEXT_SIZES[variant],
    color,
  };
}

/** Every variant of the text theme in one colour. */
export function textTheme(theme: AppTheme, color: string): Record<TextVariant, CSSProperties> {
  const variants = Object.keys(TEXT_SIZES) as TextVariant[];
  return Object.fromEntries(
    variants.map((variant) => [variant, textStyle(theme, variant, color)]),
  ) as Record<TextVariant, CSSProperties>;
}

/** Primary text and icon colour: on-primary, or on-surface for a dark scheme. */
export function onPrimaryOf(scheme: ColorScheme): string {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** The text style of the primary text theme (text drawn on the primary colour). */
export function primaryTextStyle(theme: AppTheme, variant: TextVariant): CSSProperties {
  return textStyle(theme, variant, onPrimaryOf(theme.colorScheme));
}
