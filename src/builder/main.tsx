import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { whenAppLive, whenLiveAndIdle } from '../platform/app_live';
import { afterEarlyPageDrawn, showsEarlyPage } from '../platform/early_page';
import { registerOfflineWorker, takeWaitingBuild } from '../platform/offline_worker';
import { createWebPlatform } from '../platform/web_platform';
import { createAppStore } from './app_store';
import { startOnEarlyTap, type EarlyTapHeadStart } from './early_tap_head_start';
import { assertValidConfiguration } from './config_check';
import './fonts';
import { MyApp } from './my_app';
import { startUp } from './start_up';

// The app runs only as the top document: loaded inside a frame (a page linking to it, say), it
// stays inert, with nothing started and nothing drawn.
if (window.top !== window.self) {
  document.getElementById('root')?.replaceChildren();
} else {
  start();
}

function start(): void {
  const platform = createWebPlatform();
  takeWaitingBuild(platform.log);
  whenLiveAndIdle(() => registerOfflineWorker(platform.log));

  let headStart: EarlyTapHeadStart | undefined;
  void startUp(platform, {
    checkConfiguration: import.meta.env.DEV ? assertValidConfiguration : undefined,
    startEarly(appModel, screenPreparation) {
      headStart = startOnEarlyTap(appModel, screenPreparation);
    },
    runApp(appModel, services) {
      // Strict mode checks, in development, that renders only render and effects undo themselves.
      const app = (
        <StrictMode>
          <MyApp store={createAppStore()} appModel={appModel} services={services} />
        </StrictMode>
      );
      const container = document.getElementById('root')!;
      // The build draws the first screen into the page: take it over where it is, so that it is
      // live without being drawn again, in either direction. Its root names the language of its
      // labels until the app has put its own in.
      if (container.hasChildNodes()) {
        whenAppLive(() => container.removeAttribute('lang'));
        const takeOver = () => hydrateRoot(container, app);
        // In a task of its own, so that a tap made while the app's code loaded is heard first.
        // A reader who has tapped the drawn screen waits for the app to act on it: the screen
        // is then taken over at once, in one piece, rather than in slices between other work;
        // unless the tap's page is on show already, which then loads and is drawn first.
        window.setTimeout(() => {
          if (showsEarlyPage()) afterEarlyPageDrawn(takeOver);
          else if (headStart?.tapped() === true) flushSync(takeOver);
          else takeOver();
        });
      } else {
        createRoot(container).render(app);
      }
    },
  });
}
