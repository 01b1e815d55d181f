import { createTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { withOpacity, type ColorScheme } from './color_scheme';

declare module '@mui/material/styles' {
  interface Theme {
    colorScheme: ColorScheme;
    /** The colour of bottom app bars (set by activity themes). */
    bottomAppBarColor: string;
  }
  interface ThemeOptions {
    colorScheme?: ColorScheme;
    bottomAppBarColor?: string;
  }
}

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

function textTheme(spec: TextThemeSpec, color: string): Record<TextVariant, CSSProperties> {
  const entries = Object.entries(TEXT_SIZES).map(([variant, size]) => [
    variant,
    {
      fontFamily: `"${spec.fontFamily}", sans-serif`,
      fontWeight: spec.fontWeight,
      fontStyle: 'normal',
      fontSize: size,
      color,
    },
  ]);
  return Object.fromEntries(entries) as Record<TextVariant, CSSProperties>;
}

/** Primary text and icon colour: on-primary, or on-surface for a dark scheme. */
export function onPrimaryOf(scheme: ColorScheme): string {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** The keyboard focus indicator: a ring just outside the control, following its corners. */
function focusRing(color: string): CSSProperties {
  return { outline: `2px solid ${color}`, outlineOffset: 2 };
}

export interface AppThemeOptions {
  readonly scheme: ColorScheme;
  readonly text: TextThemeSpec;
  readonly card: { readonly color: string; readonly radius: number; readonly outline: string };
  readonly iconSize: number;
  /** Activity themes colour their bottom app bars with the surface colour. */
  readonly bottomAppBarColor?: string;
}

/**
 * The Material Design 2 theme derived from a colour scheme: canvas, scaffold and dialog in the
 * background colour, cards in the surface colour, the 2018 typography with the given text theme.
 */
export function createAppTheme(options: AppThemeOptions): Theme {
  const { scheme, text, card } = options;
  const onPrimary = onPrimaryOf(scheme);
  const body = textTheme(text, scheme.onBackground);
  return createTheme({
    colorScheme: scheme,
    bottomAppBarColor: options.bottomAppBarColor ?? scheme.primary,
    palette: {
      mode: scheme.brightness,
      primary: { main: scheme.primary, contrastText: onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.background, paper: scheme.background },
      text: { primary: scheme.onBackground },
      divider: withOpacity(scheme.onSurface, 0.12),
    },
    typography: {
      fontFamily: `"${text.fontFamily}", sans-serif`,
      ...body,
      // Button labels read as written: a label meant in capitals is written so.
      button: { ...body.button, textTransform: 'none' },
    } as TypographyVariantsOptions,
    shape: { borderRadius: 4 },
    components: {
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: card.color,
            borderRadius: card.radius,
            border: `1px solid ${card.outline}`,
          },
        },
      },
      // Keyboard focus draws a ring in the theme's colours instead of the round focus ripple.
      MuiButtonBase: { styleOverrides: { root: { '&:focus-visible': focusRing(scheme.primary) } } },
      MuiButton: { defaultProps: { disableFocusRipple: true } },
      MuiIconButton: { defaultProps: { disableFocusRipple: true } },
      MuiSvgIcon: { styleOverrides: { root: { fontSize: options.iconSize } } },
    },
  });
}

/** The text style of the primary text theme (text drawn on the primary colour). */
export function primaryTextStyle(theme: Theme, variant: TextVariant): CSSProperties {
  return { ...(theme.typography[variant] as CSSProperties), color: onPrimaryOf(theme.colorScheme) };
}
