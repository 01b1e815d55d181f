import type { AppModel } from '../builder_base/models/app_model';
import type { AppServices } from '../builder_base/services/app_services';

// Loaded with the first link: most starts have none.
const openFromOutside = async (link: string, appModel: AppModel, services: AppServices) => {
  const opener = await import('../web_view_activity/links/open_from_outside');
  return opener.openFromOutside(link, appModel, services);
};

/**
 * Opens the link the app was started with (on the web, the address of the screen it was left
 * on or that was shared), then every link handed to it while it runs, one after the other, so
 * that a link handed over twice finds its screen already open. For the whole run.
 */
export function followOutsideLinks(appModel: AppModel, services: AppServices): () => void {
  const { appLinks } = services.platform;
  let opening: Promise<unknown> = appLinks.startLink().then(
    (link) => (link === undefined ? undefined : openFromOutside(link, appModel, services)),
    () => undefined,
  );
  return appLinks.addListener((link) => {
    opening = opening.then(() => openFromOutside(link, appModel, services));
  });
}
