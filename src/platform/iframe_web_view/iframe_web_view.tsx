import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IframeWebViewController } from './iframe_web_view_controller';
import { forwardScrollKeys } from './keyboard_scroll';
import { PullToRefreshSlot } from './pull_to_refresh_slot';
import { useAppTheme } from '../../builder_base/theme/theme_provider';
import { PAGE_NAMES } from '../../builder/page_names';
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
    const stopMotionTaps = handTapsOnWhileMoving(
      holder,
      () => controller.element,
      (x, y) => controller.tapMissed(x, y),
    );
    return () => {
      stopKeys();
      stopMotionTaps();
      controller.dispose();
    };
  }, [created, platform, preloader]);

  return (
    <div ref={holderRef} {...holderProps(theme.colorScheme.background)}>
      {refreshHandle ? <PullToRefreshSlot handle={refreshHandle} /> : null}
    </div>
  );
}

function holderProps(pageBackground: string) {
  return {
    className: styles.holder,
    // Takes the focus back from the page when a tap of the reader's in it has been used up.
    tabIndex: -1,
    style: { '--page-background': pageBackground },
  };
}

/**
 * The web view as the build draws it: its holder, with no frame yet, marked as the place where
 * the page's early-tap keeper puts the frame it started at a tap.
 */
export function DrawnWebView() {
  const theme = useAppTheme();
  const mark = { [PAGE_NAMES.earlyPage.frameSlotAttribute]: '' };
  return <div {...holderProps(theme.colorScheme.background)} {...mark} />;
}

/**
 * While the screen around the web view moves (its enter animation), the engine gives presses on
 * a page's frame now to the page, now to the app, and a press in one with its release in the
 * other makes no tap in either. The frames take no presses then: every tap lands on the holder,
 * which hands it on to the frame shown, at its point there as the frame was drawn when tapped.
 */
function handTapsOnWhileMoving(
  holder: HTMLElement,
  shownFrame: () => HTMLIFrameElement | undefined,
  tapped: (x: number, y: number) => void,
): () => void {
  const doc = holder.ownerDocument;
  // Only an animation of an element around the holder moves it.
  const update = (event?: Event) => {
    if (event !== undefined && !(event.target instanceof Node && event.target.contains(holder)))
      return;
    holder.toggleAttribute('data-moving', motionAround(holder).length > 0);
  };
  const onClick = (event: MouseEvent) => {
    const frame = shownFrame();
    // On the frame itself: the engine gave the app a tap on it all the same.
    const onFrame = event.target === holder || event.target === frame;
    if (!event.isTrusted || !onFrame || frame === undefined) return;
    const box = boxWhenTapped(frame, event.timeStamp);
    tapped(event.clientX - box.left, event.clientY - box.top);
  };
  const motionEvents = ['animationstart', 'animationend', 'animationcancel'] as const;
  for (const type of motionEvents) doc.addEventListener(type, update);
  holder.addEventListener('click', onClick);
  // A screen coming in starts its animation after this, and says so. One already moving (the
  // holder made again while it moves) is looked at with the next frame: listing animations brings
  // the styles up to date, which the frame does anyway, where here it would be done twice.
  const firstLook = requestAnimationFrame(() => update());
  return () => {
    cancelAnimationFrame(firstLook);
    for (const type of motionEvents) doc.removeEventListener(type, update);
    holder.removeEventListener('click', onClick);
  };
}

/** The running animations of the elements around `element` (a screen coming in). */
function motionAround(element: Element): Animation[] {
  const doc = element.ownerDocument;
  // An engine with no animations of its own to list moves nothing.
  if (!('getAnimations' in doc)) return [];
  return doc.getAnimations().filter((a) => {
    if (a.playState !== 'running' || !(a.effect instanceof KeyframeEffect)) return false;
    const target = a.effect.target;
    return target !== null && target.contains(element);
  });
}

/** What was on screen at an input was drawn a frame before it. */
const FRAME_MS = 16;

/**
 * Where the frame was when the reader tapped it: the animations around it are set back to that
 * moment to measure it, and then put back.
 */
function boxWhenTapped(frame: HTMLElement, tappedAt: number): DOMRect {
  const since = performance.now() - tappedAt + FRAME_MS;
  const moving = motionAround(frame);
  const times = moving.map((a) => a.currentTime);
  moving.forEach((a, i) => {
    const time = times[i];
    // An animation's own time runs at its rate.
    if (typeof time === 'number') a.currentTime = Math.max(0, time - since * a.playbackRate);
  });
  const box = frame.getBoundingClientRect();
  moving.forEach((a, i) => (a.currentTime = times[i]));
  return box;
}
