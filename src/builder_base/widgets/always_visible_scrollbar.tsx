import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import styles from './always_visible_scrollbar.module.css';

interface Thumb {
  top: number;
  height: number;
}

/**
 * A vertical scroll view whose scroll bar thumb is always shown while the content is taller
 * than the view (mobile browsers otherwise hide it between scrolls).
 */
export function AlwaysVisibleScrollbar({
  children,
  scrollRef,
}: {
  children: ReactNode;
  scrollRef?: RefObject<HTMLDivElement | null>;
}) {
  const ownRef = useRef<HTMLDivElement | null>(null);
  const ref = scrollRef ?? ownRef;
  const [thumb, setThumb] = useState<Thumb | null>(null);

  useEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const measure = () => {
      const { scrollHeight, clientHeight, scrollTop } = el;
      if (scrollHeight <= clientHeight + 1) {
        setThumb(null);
        return;
      }
      const height = Math.max(24, (clientHeight * clientHeight) / scrollHeight);
      const top = ((clientHeight - height) * scrollTop) / (scrollHeight - clientHeight);
      setThumb({ top, height });
    };
    el.addEventListener('scroll', measure, { passive: true });
    // Its first report comes once the view is laid out anyway: measuring here at once would lay
    // out the whole screen in the middle of the app's start.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    if (el.firstElementChild) observer.observe(el.firstElementChild);
    return () => {
      el.removeEventListener('scroll', measure);
      observer.disconnect();
    };
  }, [ref]);

  return (
    <div className={styles.frame}>
      <div ref={ref} className={styles.view}>
        {children}
      </div>
      {thumb !== null && (
        <div
          aria-hidden
          className={styles.thumb}
          style={{ top: thumb.top, height: thumb.height }}
        />
      )}
    </div>
  );
}
