import type { AppTheme } from '../theme/app_theme';
import { isOpaque } from '../theme/color_scheme';

/**
 * The app-bar elevation rule shared by both frames: an opaque app-bar colour leaves the
 * elevation to the toolkit (undefined); any transparency gives 0.
 */
export function appBarElevation(theme: AppTheme): 0 | undefined {
  return isOpaque(theme.colorScheme.primary) ? undefined : 0;
}

/** Whether the leading control is shown: every leading button but "none". */
export function showsLeading(leadingButton: string): boolean {
  return leadingButton !== 'none';
}
