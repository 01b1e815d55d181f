import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IframeWebViewController } from './iframe_web_view_controller';
import { forwardScrollKeys } from './keyboard_scroll';
import { PullToRefreshSlot } from './pull_to_refresh_slot';
import type { PullToRefreshHandle } from './pull_to_refresh_handle';
import { useAppServices } from '../../../builder_base/services/app_services';
import { useAppTheme } from '../../../builder_base/theme/theme_provider';
import type { WebViewSettings } from './web_view_settings';
import styles from './web_view.module.css';
import type { WebViewCallbacks } from './web_view_types';

export interface WebViewProps extends WebViewCallbacks {
  /** The app asset shown first; read once, when the view is created. */
  initialFile: string;
  settings: WebViewSettings;
  refreshHandle?: PullToRefreshHandle;
  /** The frame's accessible name. */
  title: string;
}

/** The in-app web view: sandboxed page frames driven by their controller, with pull-to-refresh. */
export function WebView({
  initialFile,
  settings,
  refreshHandle,
  title,
  ...callbacks
}: WebViewProps) {
  const theme = useAppTheme();
  const holderRef = useRef<HTMLDivElement>(null);
  const latest = useRef<WebViewCallbacks>(callbacks);
  // What the view is created with; later changes of these props do not recreate it.
  const [created] = useState(() => ({
    src: new URL(initialFile, document.baseURI).href,
    settings,
    title,
    refreshHandle,
  }));
  useEffect(() => {
    latest.current = callbacks;
  });

  // The frame is made here rather than drawn, so that a screen built hidden ahead of time loads
  // nothing. A layout effect runs before the browser's next task, so no load event is missed.
  const { framePreloader } = useAppServices();
  useLayoutEffect(() => {
    const holder = holderRef.current;
    if (holder === null) return;
    const frame = framePreloader.place(holder, created.src, created.settings, created.title);
    const controller = new IframeWebViewController(
      frame,
      holder,
      () => latest.current,
      created.refreshHandle,
      {
        settings: created.settings,
        title: created.title,
        storage: framePreloader.storage,
        appBase: new URL('.', document.baseURI).href,
      },
    );
    latest.current.onCreated(controller);
    controller.adoptInitialLoad();
    const stopKeys = forwardScrollKeys(holder, (key, shift) => controller.scrollPage(key, shift));
    return () => {
      stopKeys();
      controller.dispose();
    };
  }, [created, framePreloader]);

  return (
    <div
      ref={holderRef}
      className={styles.holder}
      style={{ '--page-background': theme.colorScheme.background }}
    >
      {refreshHandle ? <PullToRefreshSlot handle={refreshHandle} /> : null}
    </div>
  );
}
