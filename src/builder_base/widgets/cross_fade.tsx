import type { ReactNode } from 'react';
import styles from './cross_fade.module.css';

/**
 * Cross-fades between two children stacked over the same area; both stay mounted. The hidden
 * one takes no input and is hidden from assistive technology.
 */
export function CrossFade({
  first,
  second,
  showSecond,
  fill,
}: {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
  /** Both children fill the area exactly (dashboards); otherwise each keeps its own size. */
  fill: boolean;
}) {
  const layer = (visible: boolean, child: ReactNode, stacked: boolean) => (
    <div
      className={[
        styles.layer,
        stacked ? styles.stacked : styles.inFlow,
        visible ? styles.visible : styles.hidden,
        ...(stacked && fill ? [styles.fill] : []),
      ].join(' ')}
      aria-hidden={visible ? undefined : true}
      inert={visible ? undefined : true}
    >
      {child}
    </div>
  );
  return (
    <div className={styles.stack}>
      {layer(!showSecond, first, false)}
      {layer(showSecond, second, true)}
    </div>
  );
}
