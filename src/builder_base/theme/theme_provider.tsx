import { THEME_ID, type Theme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';
import type { ReactNode } from 'react';

/**
 * Hands a theme to the views below, scoped as the Material components look it up. The app's
 * themes are plain ones (no CSS variables), so the system's provider is all they need; Material's
 * own provider also carries the CSS-variables provider and its colour-scheme storage.
 */
export function AppThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return (
    <ThemeProvider themeId={THEME_ID} theme={theme}>
      {children}
    </ThemeProvider>
  );
}
