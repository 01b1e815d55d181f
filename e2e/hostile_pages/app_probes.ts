import type { CDPSession, Frame, Page } from '@playwright/test';
import { expect } from '../fixtures';

// Looking at the app without touching it. Playwright runs every evaluation as a user gesture,
// which gives the document (and a frame's ancestors) the reader's activation: an app that rightly
// believes only a real tap would then take a page's forged message made at that moment as one.
// These probes evaluate through the protocol without a gesture.

const sessions = new WeakMap<Page | Frame, Promise<CDPSession>>();

function sessionOf(target: Page | Frame, page: Page): Promise<CDPSession> {
  let session = sessions.get(target);
  if (session === undefined) {
    session = page.context().newCDPSession(target);
    sessions.set(target, session);
  }
  return session;
}

async function evaluate<T>(session: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = await session.send('Runtime.evaluate', {
    expression,
    returnByValue: true,
    awaitPromise: true,
  });
  if (exceptionDetails !== undefined)
    throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  return result.value as T;
}

/** Evaluates in the app's document, with no user gesture. */
export async function inApp<T>(page: Page, expression: string): Promise<T> {
  return evaluate<T>(await sessionOf(page, page), expression);
}

/**
 * Evaluates in the document of a page's frame, with no user gesture. Pages run in frames of their
 * own process here (a sandboxed frame of an opaque origin), which the protocol reaches through a
 * session of the frame's own.
 */
export async function inPage<T>(page: Page, frame: Frame, expression: string): Promise<T> {
  return evaluate<T>(await sessionOf(frame, page), expression);
}

/** Runs the hostile page's `attack` (see `forgingPage`) and waits for it to end. */
export async function attackInPage(page: Page, frame: Frame): Promise<void> {
  await inPage(page, frame, 'Promise.resolve(window.attack()).then(() => true)');
}

/** Watches the app document's own long tasks (not those of pages in its frames). */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const tasks: { start: number; duration: number }[] = [];
    (window as unknown as { appLongTasks: typeof tasks }).appLongTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'self') tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The app's clock, to measure from. */
export function appNow(page: Page): Promise<number> {
  return inApp(page, 'performance.now()');
}

/** The longest task of the app's main thread since `since` (0 when none took over 50 ms). */
export function longestTaskSince(page: Page, since: number): Promise<number> {
  return inApp(
    page,
    `Math.max(0, ...appLongTasks.filter((task) => task.start >= ${since}).map((task) => task.duration))`,
  );
}

/**
 * Waits until the app's main thread is idle: a full idle period, so that what was queued for it
 * (messages, renders) has been dealt with. Fails when it stays busy for `most` milliseconds.
 */
export async function appIdle(page: Page, most = 10_000): Promise<void> {
  const idle = inApp(
    page,
    `new Promise((resolve) => {
      const wait = () => requestIdleCallback((deadline) =>
        deadline.timeRemaining() >= 40 ? resolve(true) : wait());
      wait();
    })`,
  );
  const busy = new Promise((resolve) => setTimeout(() => resolve(false), most));
  expect(await Promise.race([idle, busy]), `the app's main thread idle within ${most} ms`).toBe(
    true,
  );
}

/** The app's script heap after a full collection, in megabytes. */
export async function appHeapMegabytes(page: Page): Promise<number> {
  const session = await sessionOf(page, page);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('Performance.enable');
  const { metrics } = await session.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0) / 2 ** 20;
}

/** What `recordLaunches` has recorded, read without a gesture. */
export function launchesSoFar(page: Page): Promise<string[]> {
  return inApp(page, 'window.launched.slice()');
}

/** Whether the app can still write a value of its own to its storage. */
export function appCanStore(page: Page): Promise<boolean> {
  return inApp(
    page,
    `(() => {
      try {
        localStorage.setItem('e2e-room', 'x'.repeat(1000));
        localStorage.removeItem('e2e-room');
        return true;
      } catch {
        return false;
      }
    })()`,
  );
}

/** The system back (Capacitor's back button event), pressed without a gesture. */
export function quietAndroidBack(page: Page): Promise<unknown> {
  return inApp(
    page,
    `void window.Capacitor.Plugins.App.notifyListeners('backButton', { canGoBack: false })`,
  );
}
