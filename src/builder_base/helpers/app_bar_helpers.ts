import type { Theme } from '@mui/material/styles';
import { isOpaque } from '../theme/color_scheme';

/**
 * The app-bar elevation rule shared by both frames: an opaque app-bar colour leaves the
 * elevation to the toolkit (undefined); any transparency gives 0.
 */
export function appBarElevation(theme: Theme): number | undefined {
  return isOpaque(theme.palette.primary.main) ? undefined : 0;
}

/** Whether the leading control is shown: every leading button but "none". */
export function showsLeading(leadingButton: string): boolean {
  return leadingButton !== 'none';
}
