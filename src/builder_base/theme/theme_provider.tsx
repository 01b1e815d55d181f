import { createContext, useContext, type ReactNode } from 'react';
import type { AppTheme } from './app_theme';

const AppThemeContext = createContext<AppTheme | null>(null);

/** Hands an app or activity theme to the views below. */
export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/** The theme the view is drawn in. */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (theme === null) throw new Error('useAppTheme: no theme above this view');
  return theme;
}
