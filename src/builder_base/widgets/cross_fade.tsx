import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';

export const CROSS_FADE_MS = 200;

// Styled once: every screen builds a cross-fade, so its styles are not worked out per render.
const Stack = styled('div')({
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'visible',
});

const Layer = styled('div', {
  shouldForwardProp: (prop) => prop !== 'visible' && prop !== 'stacked' && prop !== 'fill',
})<{ visible: boolean; stacked: boolean; fill: boolean }>({
  transition: `opacity ${CROSS_FADE_MS}ms linear`,
  variants: [
    { props: { stacked: false }, style: { position: 'relative', width: '100%', height: '100%' } },
    { props: { stacked: true }, style: { position: 'absolute', top: 0, left: 0 } },
    { props: { stacked: true, fill: true }, style: { width: '100%', height: '100%' } },
    { props: { visible: true }, style: { opacity: 1 } },
    { props: { visible: false }, style: { opacity: 0, pointerEvents: 'none' } },
  ],
});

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
    <Layer
      visible={visible}
      stacked={stacked}
      fill={fill}
      aria-hidden={visible ? undefined : true}
      inert={visible ? undefined : true}
    >
      {child}
    </Layer>
  );
  return (
    <Stack>
      {layer(!showSecond, first, false)}
      {layer(showSecond, second, true)}
    </Stack>
  );
}
