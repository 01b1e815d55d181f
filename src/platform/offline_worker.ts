import { Capacitor } from '@capacitor/core';
import type { Log } from './logging';

/**
 * Registers the worker that keeps the web app working offline (production web builds; the
 * native apps carry their files). A new build found while the app runs waits, so a reader is
 * never moved under their feet; the next start finds it waiting and takes it at once, before
 * the reader has done anything, with one reload.
 */
export function registerOfflineWorker(log: Log): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) {
    return;
  }
  void import('workbox-window')
    .then(({ Workbox }) => {
      const workbox = new Workbox('./sw.js', { scope: './' });
      workbox.addEventListener('waiting', (event) => {
        if (!event.wasWaitingBeforeRegister) return;
        workbox.addEventListener('controlling', () => window.location.reload());
        workbox.messageSkipWaiting();
      });
      return workbox.register({ immediate: true });
    })

    .catch((error: unknown) =>
      log.diagnosticLog(`The offline worker was not registered: ${error}`),
    );
}
