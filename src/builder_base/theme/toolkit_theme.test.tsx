/*
 * Checks the toolkit theme made from an app theme, both as a view below reads it and as a cached
 * object. ThemeReport takes the app theme from AppThemeProvider through withToolkitTheme and
 * prints the values it finds as one string, which each table case compares whole.
 */
import { useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildActivityTheme, buildGlobalTheme } from '../../builder/config_theme';
import { globalColorScheme } from '../../builder/config';
import type { ColorScheme } from './color_scheme';
import { AppThemeProvider } from './theme_provider';
import { toolkitThemeOf, withToolkitTheme } from './toolkit_theme';

/**
 * Keeps the global scheme's onPrimary, so the dark case shows onPrimaryOf switching on brightness:
 * its contrast text is onSurface, #DDDDDD, instead of #FFFFFF.
 */
const dark: ColorScheme = {
  ...globalColorScheme(),
  brightness: 'dark',
  background: '#121212',
  onBackground: '#EEEEEE',
  surface: '#1E1E1E',
  onSurface: '#DDDDDD',
};

/** Shows what the toolkit's views below find in their theme. */
const ThemeReport = withToolkitTheme(function ThemeReport() {
  const theme = useTheme();
  return (
    <output>
      {[
        theme.palette.mode,
        theme.palette.primary.main,
        theme.palette.primary.contrastText,
        theme.palette.background.default,
        theme.bottomAppBarColor,
        theme.typography.h6.fontFamily,
      ].join(' | ')}
    </output>
  );
});

describe('the toolkit theme made from an app theme', () => {
  it.each([
    [
      'the app theme',
      buildGlobalTheme(globalColorScheme()),
      'light | #0D7358 | #FFFFFF | #F1F7F5 | #0D7358 | "Roboto", sans-serif',
    ],
    [
      'a dark activity theme: on-surface text on primary, the surface bottom bar',
      buildActivityTheme(dark),
      'dark | #0D7358 | #DDDDDD | #121212 | #1E1E1E | "Roboto", sans-serif',
    ],
  ])('is the one of the screen its view is drawn in: %s', (_name, theme, expected) => {
    render(
      <AppThemeProvider theme={theme}>
        <ThemeReport />
      </AppThemeProvider>,
    );
    // An output element has the implicit role status.
    expect(screen.getByRole('status').textContent).toBe(expected);
  });

  it('is made once per app theme', () => {
    const theme = buildGlobalTheme(globalColorScheme());
    expect(toolkitThemeOf(theme)).toBe(toolkitThemeOf(theme));
    // The cache is keyed by object identity, so a second app theme with equal values gets its own
    // toolkit theme; callers must keep the same AppTheme object to benefit.
    expect(toolkitThemeOf(buildGlobalTheme(globalColorScheme()))).not.toBe(toolkitThemeOf(theme));
  });
});
