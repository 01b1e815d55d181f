import { App } from '@capacitor/app';
import { appPluginReady } from './capacitor_app';
import { Capacitor } from '@capacitor/core';
import type { BackButton } from './back_button';

export class CapacitorBackButton implements BackButton {
  addListener(onBack: () => void): () => void {
    const handle = appPluginReady().then(() => App.addListener('backButton', () => onBack()));
    return () => void handle.then((h) => h.remove());
  }
  /** Where the app cannot be left (the web), back on the first screen does nothing. */
  exitApp(): void {
    if (Capacitor.isNativePlatform()) void App.exitApp();
  }
}
