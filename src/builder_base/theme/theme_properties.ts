import type { CSSProperties } from 'react';
import { onPrimaryOf, type AppTheme } from './app_theme';
import { withOpacity } from './color_scheme';
import { useAppTheme } from './theme_provider';

/** The Material Design 2 state colours of a light and a dark palette. */
const ACTION_COLORS = {
  light: { hover: 'rgba(0, 0, 0, 0.04)', focus: 'rgba(0, 0, 0, 0.12)' },
  dark: { hover: 'rgba(255, 255, 255, 0.08)', focus: 'rgba(255, 255, 255, 0.12)' },
} as const;

/**
 * A progress bar's track, as Material Design 2 makes it from the bar's colour: lightened
 * towards white by 62 % in a light palette, darkened by half in a dark one (channels truncated).
 */
export function progressTrackOf(hex: string, brightness: 'light' | 'dark'): string {
  const value = parseInt(hex.slice(1), 16);
  const channels = [(value >> 16) & 255, (value >> 8) & 255, value & 255];
  const track = channels.map((c) =>
    Math.trunc(brightness === 'light' ? c + (255 - c) * 0.62 : c * 0.5),
  );
  return `rgb(${track.join(', ')})`;
}

function propertiesOf(theme: AppTheme): CSSProperties {
  const scheme = theme.colorScheme;
  const action = ACTION_COLORS[scheme.brightness];
  return {
    '--color-primary': scheme.primary,
    '--color-on-primary': onPrimaryOf(scheme),
    '--color-secondary': scheme.secondary,
    '--color-background': scheme.background,
    '--color-on-background': scheme.onBackground,
    '--color-divider': withOpacity(scheme.onBackground, 0.24),
    '--color-hover': action.hover,
    '--color-focus': action.focus,
    '--color-progress-track': progressTrackOf(scheme.primary, scheme.brightness),
    '--font-family': `"${theme.text.fontFamily}", sans-serif`,
    '--font-weight': theme.text.fontWeight,
    '--icon-size': `${theme.iconSize}px`,
    '--focus-ring-color': scheme.primary,
  };
}

// Made once per theme: every view drawn in it sets the same object.
const made = new WeakMap<AppTheme, CSSProperties>();

/**
 * The theme's values as custom properties, which the views' style sheets read: set on a
 * screen, and again on what a screen shows over itself elsewhere in the page (dialogs, menus,
 * the drawer), which does not inherit them.
 */
export function themeProperties(theme: AppTheme): CSSProperties {
  let properties = made.get(theme);
  if (properties === undefined) {
    properties = propertiesOf(theme);
    made.set(theme, properties);
  }
  return properties;
}

/** The custom properties of the theme the view is drawn in. */
export function useThemeProperties(): CSSProperties {
  return themeProperties(useAppTheme());
}
