import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { MouseEventHandler, ReactNode } from 'react';
import { focusRing } from '../../theme/app_theme';
import { RIPPLE_BUTTON_STYLE, TapRipple } from '../tap_ripple';

export interface AppBarIconButtonProps {
  /** What the button does, read by screen readers (it shows only its icon). */
  label: string;
  onClick: MouseEventHandler<HTMLButtonElement>;
  disabled?: boolean;
  /** The icon, drawn at the theme's icon size. */
  children: ReactNode;
}

/**
 * An icon button of an app bar, in the bar's text colour: a round press area around the icon,
 * lit on hover, with the toolkit's ripple from its centre and the keyboard focus ring. The
 * platform's button with our own ripple, so that the first screen carries no ripple machinery of
 * the toolkit's; it looks and behaves as the toolkit's icon button does in an app bar.
 */
export function AppBarIconButton({
  label,
  onClick,
  disabled = false,
  children,
}: AppBarIconButtonProps) {
  const theme = useTheme();
  const { action } = theme.palette;
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
      sx={{
        ...RIPPLE_BUTTON_STYLE,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: '0 0 auto',
        p: '8px',
        borderRadius: '50%',
        bgcolor: 'transparent',
        color: 'inherit',
        fontSize: theme.typography.pxToRem(24),
        textAlign: 'center',
        verticalAlign: 'middle',
        textDecoration: 'none',
        transition: theme.transitions.create('background-color', {
          duration: theme.transitions.duration.shortest,
        }),
        '&:hover': {
          bgcolor: alpha(action.active, action.hoverOpacity),
          '@media (hover: none)': { bgcolor: 'transparent' },
        },
        // In the bar's text colour, as the theme rings the toolkit's buttons in app bars.
        '&:focus-visible': focusRing('currentColor'),
        '&:disabled': { pointerEvents: 'none', cursor: 'default', color: action.disabled },
        '@media print': { colorAdjust: 'exact' },
      }}
    >
      {children}
      <TapRipple centred />
    </Box>
  );
}
