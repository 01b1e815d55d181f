import type { AppModel } from '../builder_base/models/app_model';
import type { AppServices } from '../builder_base/services/app_services';
import { openFromOutside } from '../web_view_activity/links/open_from_outside';

/**
 * Opens the link the app was started with (on the web, the address of the screen it was left
 * on or that was shared), then every link handed to it while it runs. For the whole run.
 */
export function followOutsideLinks(appModel: AppModel, services: AppServices): () => void {
  const { appLinks } = services.platform;
  const start = appLinks.startLink();
  if (start !== undefined) void openFromOutside(start, appModel, services);
  return appLinks.addListener((link) => void openFromOutside(link, appModel, services));
}
