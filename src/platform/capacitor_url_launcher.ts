/*
 * Decides whether an address can be opened and opens it, through the system on a phone and in a
 * new browsing context on the web.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from './url_launcher';

const WEB_LAUNCHABLE = /^(https?:|mailto:|tel:|sms:)/i;

export class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return WEB_LAUNCHABLE.test(url);
    // Web addresses are answered without asking the system; other schemes, such as "tel:", go to
    // the plugin.
    if (/^https?:/i.test(url)) return true;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async launch(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await AppLauncher.openUrl({ url });
      return;
    }
    // A new browsing context that cannot reach back into the app.
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
