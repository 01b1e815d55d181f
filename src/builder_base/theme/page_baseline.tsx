import { useHydrated } from '../helpers/use_hydrated';
import { textStyle, type AppTheme } from './app_theme';
import { useAppTheme } from './theme_provider';

/**
 * The page's baseline rules in a theme: no body margin, boxes measured with their borders, the
 * body's text (body large) and background in the theme's colours.
 */
export function pageBaselineRules(theme: AppTheme): string {
  const { colorScheme: scheme } = theme;
  const body = textStyle(theme, 'body1', scheme.onBackground);
  return [
    'html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%}',
    '*,*::before,*::after{box-sizing:inherit}',
    'strong,b{font-weight:700}',
    `body{margin:0;color:${body.color};font-family:${body.fontFamily};font-weight:${body.fontWeight};font-style:normal;font-size:${body.fontSize}px;line-height:1.5;background-color:${scheme.background}}`,
    '@media print{body{background-color:#fff}}',
    `body::backdrop{background-color:${scheme.background}}`,
  ].join('');
}

/**
 * The baseline as a style sheet of the page's head: React places it there, once, and takes over
 * the one the build wrote into the page instead of adding another.
 */
export function PageBaselineStyle() {
  return (
    <style href="page-baseline" precedence="low">
      {pageBaselineRules(useAppTheme())}
    </style>
  );
}

/**
 * The baseline for the app: the page drawn at build time has it in its head already, so it is
 * taken over after the first screen (a development page, drawn by the app alone, gets it then).
 */
export function PageBaseline() {
  return useHydrated() ? <PageBaselineStyle /> : null;
}
