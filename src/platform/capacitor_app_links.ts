import { App } from '@capacitor/app';
import { appPluginReady } from './capacitor_app';
import { Capacitor } from '@capacitor/core';
import { linkOfAddress, type AppLinks } from './app_links';

/**
 * On a phone, Capacitor's App plugin hands over the link the system started the app with and
 * those it opens the running app with (iOS may hand the start link over both ways); on the web,
 * the page's address is the link, and an address typed or pasted into a running app (a new
 * history entry, not one the app made) is one too.
 */
export class CapacitorAppLinks implements AppLinks {
  constructor(private readonly win: Window) {}

  async startLink(): Promise<string | undefined> {
    if (!Capacitor.isNativePlatform()) return linkOfAddress(this.win.location.hash);
    const launch = await App.getLaunchUrl();
    return launch?.url || undefined;
  }

  addListener(listener: (link: string) => void): () => void {
    const handle = appPluginReady().then(() =>
      App.addListener('appUrlOpen', ({ url }) => listener(url)),
    );
    const onHashChange = (event: HashChangeEvent) => {
      // The app's own entries carry a state; a typed or pasted address has none.
      if (this.win.history.state !== null) return;
      const link = linkOfAddress(new URL(event.newURL).hash);
      if (link !== undefined) listener(link);
    };
    this.win.addEventListener('hashchange', onHashChange);
    return () => {
      this.win.removeEventListener('hashchange', onHashChange);
      void handle.then((h) => h.remove());
    };
  }
}
