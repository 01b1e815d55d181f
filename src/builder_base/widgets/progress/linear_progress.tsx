import { Progress } from '@base-ui/react/progress';
import type { CSSProperties } from 'react';
import { useLayoutDirection } from '../../helpers/layout_direction';
import styles from './linear_progress.module.css';

/**
 * A linear progress bar with its name for screen readers: sweeping while `value` is absent,
 * else filled to `value` percent from the leading edge.
 */
export function LinearProgress({
  label,
  value,
  className,
  style,
}: {
  label: string;
  value?: number;
  className?: string;
  style?: CSSProperties;
}) {
  const rtl = useLayoutDirection() === 'rtl';
  const determinate = value !== undefined;
  const root = [styles.root, determinate && styles.determinate, className].filter(Boolean);
  return (
    <Progress.Root
      value={determinate ? Math.round(value) : null}
      aria-label={label}
      className={root.join(' ')}
      style={style}
      render={<span />}
    >
      {determinate ? (
        <span
          className={styles.bar}
          style={{ transform: `translateX(${rtl ? 100 - value : value - 100}%)` }}
        />
      ) : (
        <>
          <span className={styles.bar1} />
          <span className={styles.bar2} />
        </>
      )}
    </Progress.Root>
  );
}
