import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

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
    <Box sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
      <Box
        ref={ref}
        sx={{
          height: '100%',
          overflowY: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {children}
      </Box>
      {thumb !== null && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            right: 2,
            width: 4,
            borderRadius: 2,
            bgcolor: 'rgba(0, 0, 0, 0.4)',
            top: thumb.top,
            height: thumb.height,
            pointerEvents: 'none',
            '[dir=rtl] &': { right: 'auto', left: 2 },
          }}
        />
      )}
    </Box>
  );
}
