import type { AppModel } from '../../builder_base/models/app_model';
import type { AppNavigator } from '../../builder_base/navigator/app_navigator';
import type { AppServices } from '../../builder_base/services/app_services';
import { WebViewModel } from '../models/web_view_model';
import { WebViewActivityWidget } from '../widgets/web_view_activity_widget';
import { isInternalLink, parseInternalLink } from './internal_link';
import { readableSubPage, subPageRoute } from './open_sub_page';

/**
 * Opens an internal link handed to the app from outside (a link the system opens the app with,
 * or a page's address on the web) as a page's link would open it, over the first screen, so that
 * back returns there. A link to no activity, or to a sub-page that cannot be read, leaves the
 * reader where they are; nothing is raised.
 */
export async function openFromOutside(
  link: string,
  appModel: AppModel,
  services: AppServices,
): Promise<void> {
  const { navigator, navigationController, platform } = services;
  try {
    if (!isInternalLink(link)) return;
    const { route, subPath } = parseInternalLink(link);
    const activity = appModel.activityList.find((a) => a.model.route === route);
    if (activity === undefined) return;
    const model = activity.model;
    const isSubPage = model instanceof WebViewModel && subPath !== '';
    if (shownOverFirstScreen(navigator, isSubPage ? `${route}${subPath}` : route)) return;
    if (model instanceof WebViewModel && isSubPage) {
      const file = await readableSubPage(platform.assetBundle, model, subPath);
      if (file === undefined) return;
      backToFirstScreen(navigator);
      const screen = (target: WebViewModel) => <WebViewActivityWidget model={target} />;
      void navigator.push(subPageRoute(model, subPath, file, screen));
      return;
    }
    backToFirstScreen(navigator);
    if (route !== appModel.initialRoute) await navigationController.openActivity(model, navigator);
  } catch (error) {
    platform.log.diagnosticLog(error);
  }
}

/** Whether the screen at an address is the one shown, alone over the first screen. */
function shownOverFirstScreen(navigator: AppNavigator, address: string): boolean {
  const { routes } = navigator;
  return routes.length === 2 && routes[1].address === address;
}

function backToFirstScreen(navigator: AppNavigator): void {
  while (navigator.canPop()) navigator.pop();
}
