import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from 'react';
import { RIPPLE_BUTTON_CLASS, TapRipple } from './tap_ripple';
import styles from './material_button.module.css';

export interface MaterialButtonProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'className' | 'style'
> {
  /** A flat button (its label in the colour), or one raised on a primary surface. */
  variant: 'text' | 'contained';
  /** Classes of the caller's own, after the button's. */
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** A Material Design 2 button: the platform's button with our ripple. */
export function MaterialButton({
  variant,
  className,
  children,
  type = 'button',
  ...props
}: MaterialButtonProps) {
  const classes = [RIPPLE_BUTTON_CLASS, styles.button, styles[variant], className];
  return (
    <button type={type} className={classes.filter(Boolean).join(' ')} {...props}>
      {children}
      <TapRipple />
    </button>
  );
}
