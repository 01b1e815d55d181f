import { Capacitor } from '@capacitor/core';
import type { Log } from './logging';

/** Whether this run keeps the web app working offline (production web builds; the native apps carry their files). */
function usesOfflineWorker(): boolean {
  return import.meta.env.PROD && !Capacitor.isNativePlatform() && 'serviceWorker' in navigator;
}

/**
 * A new build found while the app ran waits, so a reader is never moved under their feet; this
 * start finds it waiting and takes it at once, before the reader has done anything, with one
 * reload. Asks only the browser, so that it runs at start without loading anything.
 */
export function takeWaitingBuild(log: Log): void {
  if (!usesOfflineWorker()) return;
  navigator.serviceWorker
    .getRegistration()
    .then((registration) => {
      const waiting = registration?.waiting;
      if (waiting == null) return;
      navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
        once: true,
      });
      // What the offline worker's own skip-waiting message is.
      waiting.postMessage({ type: 'SKIP_WAITING' });
    })
    .catch((error: unknown) => log.diagnosticLog(`The waiting build was not taken: ${error}`));
}

/**
 * Registers the worker that keeps the web app working offline, and so looks for a new build.
 * Called once the app is live and idle: installing the worker fetches the whole app again, which
 * must not compete with start-up.
 */
export function registerOfflineWorker(log: Log): void {
  if (!usesOfflineWorker()) return;
  void import('workbox-window')
    .then(({ Workbox }) => new Workbox('./sw.js', { scope: './' }).register({ immediate: true }))
    .catch((error: unknown) =>
      log.diagnosticLog(`The offline worker was not registered: ${error}`),
    );
}
