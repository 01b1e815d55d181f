import type { ComponentPropsWithRef, ReactNode } from 'react';
import { RIPPLE_BUTTON_CLASS, TapRipple } from '../tap_ripple';
import focusRing from '../../theme/focus_ring.module.css';
import { useAppTheme } from '../../theme/theme_provider';
import styles from './app_bar_icon_button.module.css';

/** The toolkit's action colours of a light and a dark palette: hovered, and disabled. */
const ACTION_COLORS = {
  light: { hover: 'rgba(0, 0, 0, 0.04)', disabled: 'rgba(0, 0, 0, 0.26)' },
  dark: { hover: 'rgba(255, 255, 255, 0.08)', disabled: 'rgba(255, 255, 255, 0.3)' },
} as const;

export interface AppBarIconButtonProps extends Omit<
  ComponentPropsWithRef<'button'>,
  'aria-label' | 'type'
> {
  /** What the button does, read by screen readers (it shows only its icon). */
  label: string;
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
  children,
  className,
  style,
  ...button
}: AppBarIconButtonProps) {
  const action = ACTION_COLORS[useAppTheme().colorScheme.brightness];
  const classes = [RIPPLE_BUTTON_CLASS, focusRing.ring, styles.iconButton, className];
  return (
    <button
      type="button"
      aria-label={label}
      {...button}
      className={classes.filter(Boolean).join(' ')}
      style={{
        '--icon-button-hover-color': action.hover,
        '--icon-button-disabled-color': action.disabled,
        ...style,
      }}
    >
      {children}
      <TapRipple centred />
    </button>
  );
}
