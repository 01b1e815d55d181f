import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export const CROSS_FADE_MS = 200;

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
    <Box
      aria-hidden={visible ? undefined : true}
      inert={visible ? undefined : true}
      sx={{
        position: stacked ? 'absolute' : 'relative',
        ...(stacked ? { top: 0, left: 0 } : {}),
        ...(fill || !stacked ? { width: '100%', height: '100%' } : {}),
        opacity: visible ? 1 : 0,
        transition: `opacity ${CROSS_FADE_MS}ms linear`,
        pointerEvents: visible ? undefined : 'none',
      }}
    >
      {child}
    </Box>
  );
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'visible' }}>
      {layer(!showSecond, first, false)}
      {layer(showSecond, second, true)}
    </Box>
  );
}
