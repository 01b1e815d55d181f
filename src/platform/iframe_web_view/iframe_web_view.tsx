import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IframeWebViewController } from './iframe_web_view_controller';
import { forwardScrollKeys } from './keyboard_scroll';
import { PullToRefreshSlot } from './pull_to_refresh_slot';
import { useAppTheme } from '../../builder_base/theme/theme_provider';
import type { WebViewCallbacks, WebViewProps } from '../web_view';
import type { IframeWebViewPlatform } from './iframe_web_view_platform';
import styles from './iframe_web_view.module.css';

/** The in-app web view: sandboxed page frames driven by their controller, with pull-to-refresh. */
export function IframeWebView({
  platform,
  initialFile,
  settings,
  refreshHandle,
  title,
  ...callbacks
}: WebViewProps & { platform: IframeWebViewPlatform }) {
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
  const { preloader } = platform;
  useLayoutEffect(() => {
    const holder = holderRef.current;
    if (holder === null) return;
    const frame = preloader.place(holder, created.src, created.settings, created.title);
    const controller = new IframeWebViewController(
      frame,
      holder,
      () => latest.current,
      created.refreshHandle,
      {
        settings: created.settings,
        title: created.title,
        storage: platform.storage,
        isPageFile: platform.isPageFile,
        activation: platform.activation,
        appBase: new URL('.', document.baseURI).href,
      },
    );
    latest.current.onCreated(controller);
    controller.adoptInitialLoad();
    const stopKeys = forwardScrollKeys(holder, (key, shift) => controller.scrollPage(key, shift));
    // A tap on the frame that the engine gave the app instead of the page.
    const onClick = (event: MouseEvent) => {
      if (event.isTrusted && event.target instanceof HTMLIFrameElement) {
        const box = boxWhenTapped(event.target, event.timeStamp);
        controller.tapMissed(event.target, event.clientX - box.left, event.clientY - box.top);
      }
    };
    holder.addEventListener('click', onClick);
    return () => {
      stopKeys();
      holder.removeEventListener('click', onClick);
      controller.dispose();
    };
  }, [created, platform, preloader]);

  return (
    <div
      ref={holderRef}
      className={styles.holder}
      // Takes the focus back from the page when a tap of the reader's in it has been used up.
      tabIndex={-1}
      style={{ '--page-background': theme.colorScheme.background }}
    >
      {refreshHandle ? <PullToRefreshSlot handle={refreshHandle} /> : null}
    </div>
  );
}

/**
 * Where the frame was when the reader tapped it: where it was drawn then, while something around
 * it moves (the screen's enter animation), is where it is now as it was a moment ago.
 */
const FRAME_MS = 16;

function boxWhenTapped(frame: HTMLElement, tappedAt: number): DOMRect {
  // What was on screen at the tap was drawn a frame before it.
  const since = performance.now() - tappedAt + FRAME_MS;
  const moving = frame.ownerDocument
    .getAnimations()
    .filter((a) => a.playState === 'running' && a.effect instanceof KeyframeEffect)
    .filter((a) => {
      const target = (a.effect as KeyframeEffect).target;
      return target instanceof Node && target.contains(frame);
    });
  const times = moving.map((a) => a.currentTime);
  moving.forEach((a, i) => {
    const time = times[i];
    if (typeof time === 'number') a.currentTime = Math.max(0, time - since);
  });
  const box = frame.getBoundingClientRect();
  moving.forEach((a, i) => (a.currentTime = times[i]));
  return box;
}
