import { App } from '@capacitor/app';
import { appPluginReady } from './capacitor_app';
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** Capacitor's App plugin: native pause and resume; on the web, the page hidden and shown again. */
export class CapacitorAppLifecycle implements AppLifecycle {
  addObserver(observer: (state: AppLifecycleState) => void): () => void {
    const handles = [
      appPluginReady().then(() => App.addListener('pause', () => observer('paused'))),
      appPluginReady().then(() => App.addListener('resume', () => observer('resumed'))),
    ];
    return () => handles.forEach((handle) => void handle.then((h) => h.remove()));
  }
}
