import type { MouseEventHandler, ReactNode } from 'react';
import { RIPPLE_BUTTON_CLASS, TapRipple } from './tap_ripple';
import typography from '../theme/typography.module.css';
import styles from './list_row.module.css';

/**
 * A pressable row of a list: an optional leading part in a box at least `leadingWidth` wide,
 * then its text in the given variant of the text theme.
 */
export function ListRow({
  onClick,
  leading,
  leadingWidth,
  textVariant,
  children,
}: {
  onClick: MouseEventHandler<HTMLButtonElement>;
  leading?: ReactNode;
  leadingWidth?: number;
  textVariant: 'body1' | 'subtitle1';
  children: ReactNode;
}) {
  return (
    <button type="button" className={`${RIPPLE_BUTTON_CLASS} ${styles.row}`} onClick={onClick}>
      {leading !== undefined && (
        <span className={styles.leading} style={{ minWidth: leadingWidth }}>
          {leading}
        </span>
      )}
      <span className={styles.text}>
        <span className={typography[textVariant]} style={{ display: 'block' }}>
          {children}
        </span>
      </span>
      <TapRipple />
    </button>
  );
}
