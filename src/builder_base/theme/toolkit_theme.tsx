import {
  createTheme,
  THEME_ID,
  type Theme,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { onPrimaryOf, textTheme, type AppTheme, type TextVariant } from './app_theme';
import { withOpacity, type ColorScheme } from './color_scheme';
import { useAppTheme } from './theme_provider';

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

/** The keyboard focus indicator: a ring just outside the control, following its corners. */
function focusRing(color: string): CSSProperties {
  return { outline: `2px solid ${color}`, outlineOffset: 2 };
}

function createToolkitTheme(theme: AppTheme): Theme {
  const { colorScheme: scheme, card } = theme;
  const body = textTheme(theme, scheme.onBackground);
  return createTheme({
    colorScheme: scheme,
    bottomAppBarColor: theme.bottomAppBarColor,
    palette: {
      mode: scheme.brightness,
      primary: { main: scheme.primary, contrastText: onPrimaryOf(scheme) },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.background, paper: scheme.background },
      text: { primary: scheme.onBackground },
      divider: withOpacity(scheme.onSurface, 0.12),
    },
    typography: {
      fontFamily: `"${theme.text.fontFamily}", sans-serif`,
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
      MuiSvgIcon: { styleOverrides: { root: { fontSize: theme.iconSize } } },
    },
  });
}

// Made once per app theme: making one is costly, and the styles worked out for it serve every
// view drawn in it.
const toolkitThemes = new WeakMap<AppTheme, Theme>();

/** The toolkit's theme for an app theme. */
export function toolkitThemeOf(theme: AppTheme): Theme {
  let made = toolkitThemes.get(theme);
  if (made === undefined) {
    made = createToolkitTheme(theme);
    toolkitThemes.set(theme, made);
  }
  return made;
}

/** Hands the toolkit's views below the theme of the app theme they are drawn in. */
export function ToolkitTheme({ children }: { children: ReactNode }) {
  // The system's provider under Material's theme id: the app's themes are plain ones (no CSS
  // variables), and Material's own provider also carries the CSS-variables provider and its
  // colour-scheme storage.
  return (
    <ThemeProvider themeId={THEME_ID} theme={toolkitThemeOf(useAppTheme())}>
      {children}
    </ThemeProvider>
  );
}

/** A view of the toolkit's views, drawn in the toolkit's theme (for the parts loaded apart). */
export function withToolkitTheme<P extends object>(View: ComponentType<P>): ComponentType<P> {
  function Themed(props: P) {
    return (
      <ToolkitTheme>
        <View {...props} />
      </ToolkitTheme>
    );
  }
  Themed.displayName = `WithToolkitTheme(${View.displayName ?? View.name})`;
  return Themed;
}

/** The text style of the primary text theme in the toolkit's typography. */
export function toolkitPrimaryTextStyle(theme: Theme, variant: TextVariant): CSSProperties {
  return { ...(theme.typography[variant] as CSSProperties), color: onPrimaryOf(theme.colorScheme) };
}
