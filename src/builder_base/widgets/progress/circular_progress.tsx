import { Progress } from '@base-ui/react/progress';
import type { CSSProperties } from 'react';
import styles from './circular_progress.module.css';

/** The ring is drawn in a box of this many units, whatever its size on screen. */
const BOX = 44;

/**
 * A circular progress indicator with its name for screen readers: spinning while `value` is
 * absent, else filled to `value` percent.
 */
export function CircularProgress({
  label,
  size = 40,
  thickness = 3.6,
  value,
  style,
}: {
  label: string;
  size?: number;
  /** The stroke's width, in the 44-unit box. */
  thickness?: number;
  value?: number;
  style?: CSSProperties;
}) {
  const radius = (BOX - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const determinate = value !== undefined;
  return (
    <Progress.Root
      value={determinate ? value : null}
      aria-label={label}
      className={determinate ? `${styles.root} ${styles.determinate}` : styles.root}
      style={{ width: size, height: size, ...style }}
      render={<span />}
    >
      <svg className={styles.svg} viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`}>
        <circle
          className={styles.circle}
          cx={BOX}
          cy={BOX}
          r={radius}
          fill="none"
          strokeWidth={thickness}
          style={
            determinate
              ? {
                  strokeDasharray: circumference.toFixed(3),
                  strokeDashoffset: `${(((100 - value) / 100) * circumference).toFixed(3)}px`,
                }
              : undefined
          }
        />
      </svg>
    </Progress.Root>
  );
}
