import { alpha, useTheme } from '@mui/material/styles';
import type { MouseEventHandler, ReactNode } from 'react';
import { RIPPLE_BUTTON_CLASS, TapRipple } from '../tap_ripple';
import focusRing from '../../theme/focus_ring.module.css';
import styles from './app_bar_icon_button.module.css';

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
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
      className={`${RIPPLE_BUTTON_CLASS} ${focusRing.ring} ${styles.iconButton}`}
      style={{
        '--icon-button-font-size': theme.typography.pxToRem(24),
        '--icon-button-hover-color': alpha(action.active, action.hoverOpacity),
        '--icon-button-disabled-color': action.disabled,
      }}
    >
      {children}
      <TapRipple centred />
    </button>
  );
}
