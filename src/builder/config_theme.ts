import { createAppTheme, type AppTheme } from '../builder_base/theme/app_theme';
import type { ColorScheme } from '../builder_base/theme/color_scheme';

const CARD = { color: '#B5DAEA', radius: 5, outline: '#15473A' } as const;
const TEXT = { fontFamily: 'Roboto', fontWeight: 300 } as const;

/** The app theme: Material Design 2 from the colour scheme, Roboto light text, the card look. */
export function buildGlobalTheme(scheme: ColorScheme): AppTheme {
  return createAppTheme({ scheme, text: TEXT, card: CARD, iconSize: 20 });
}

// Activities of one colour scheme share one theme, so that the toolkit's theme made from it (a
// costly one) and the styles worked out for it serve every screen drawn in it.
const activityThemes = new WeakMap<ColorScheme, AppTheme>();

/**
 * An activity theme: the global theme with the scheme's roles applied (background canvas,
 * surface cards and bottom app bar); with a light scheme it differs only in the bottom app bar.
 */
export function buildActivityTheme(scheme: ColorScheme): AppTheme {
  let theme = activityThemes.get(scheme);
  if (theme === undefined) {
    theme = createAppTheme({
      scheme,
      text: TEXT,
      card: { ...CARD, color: scheme.surface },
      iconSize: 20,
      bottomAppBarColor: scheme.surface,
    });
    activityThemes.set(scheme, theme);
  }
  return theme;
}
