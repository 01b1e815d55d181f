import { styled } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IframeWebViewController } from './iframe_web_view_controller';
import { PullToRefreshIndicator } from './pull_to_refresh_indicator';
import type { PullToRefreshHandle } from './pull_to_refresh_handle';
import { frameAttributes, type WebViewSettings } from './web_view_settings';
import type { WebViewCallbacks } from './web_view_types';

// Styled once: the frame's styles are not worked out again on every render.
const Holder = styled('div')({
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
});
const Frame = styled('iframe')(({ theme }) => ({
  display: 'block',
  width: '100%',
  height: '100%',
  border: 0,
  backgroundColor: theme.palette.background.default,
}));

export interface WebViewProps extends WebViewCallbacks {
  /** The app asset shown first; read once, when the view is created. */
  initialFile: string;
  settings: WebViewSettings;
  refreshHandle?: PullToRefreshHandle;
  /** The frame's accessible name. */
  title: string;
}

/** The in-app web view: a same-origin frame driven by its controller, with pull-to-refresh. */
export function WebView({
  initialFile,
  settings,
  refreshHandle,
  title,
  ...callbacks
}: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef<WebViewCallbacks>(callbacks);
  // The first page starts loading as soon as the frame exists, from its src.
  const [created] = useState(() => ({
    src: new URL(initialFile, document.baseURI).href,
    refreshHandle,
  }));
  useEffect(() => {
    latest.current = callbacks;
  });

  // A layout effect runs before the browser's next task, so no load event of the frame is missed.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (frame === null) return;
    const controller = new IframeWebViewController(
      frame,
      () => latest.current,
      created.refreshHandle,
    );
    latest.current.onCreated(controller);
    controller.adoptInitialLoad(created.src);
    return () => controller.dispose();
  }, [created]);

  const { sandbox, allow } = frameAttributes(settings);
  return (
    <Holder>
      <Frame ref={frameRef} title={title} src={created.src} sandbox={sandbox} allow={allow} />
      {refreshHandle ? <PullToRefreshIndicator handle={refreshHandle} /> : null}
    </Holder>
  );
}
