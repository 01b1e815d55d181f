import type { ReactNode } from 'react';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type { ScreenContext } from '../../builder_base/navigator/screen_context';
import { launchExternally } from '../../platform/url_launcher';
import { WebViewModel } from '../models/web_view_model';
import type { NavigationDecision } from '../../platform/web_view';
import { isInternalLink, parseInternalLink } from './internal_link';
import { openSubPage } from './open_sub_page';

/** Links to other apps, handed to the system (checked on the lower-case address). */
const OTHER_APP_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];

export interface LinkEnvironment {
  readonly activityList: readonly BaseActivity[];
  /** Where the page was built: its navigator, and whether it is still on screen. */
  readonly context: ScreenContext;
  /** The screen of a sub-page (a web page activity showing another of its files). */
  readonly subPageScreen: (model: WebViewModel) => ReactNode;
}

/**
 * The navigation decision of a web page: internal links open activities or sub-pages, web links
 * and links to other apps go to the system, everything else (links between local files) loads in
 * place. The answer is given at once; the moves it starts finish later. A navigation that the
 * page's own code starts, with no tap of the reader's behind it (a redirect on load, a timer),
 * moves nothing outside the page: it may load in place, never open a screen or another app, so
 * that a page can neither stack screens nor launch apps over and over by itself.
 */
export function decideNavigation(
  url: string,
  env: LinkEnvironment,
  byReader = true,
): NavigationDecision {
  if (url === '') return 'allow';
  if (isInternalLink(url)) {
    if (!byReader) return 'cancel';
    try {
      openInternalLink(url, env);
    } catch (error) {
      env.context.services.platform.log.diagnosticLog(error);
      return 'allow';
    }
    return 'cancel';
  }
  const lower = url.toLowerCase();
  if (lower.startsWith('http') || OTHER_APP_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    return byReader ? launch(url, env) : 'cancel';
  }
  if (lower.startsWith('intent://')) {
    return byReader ? launch(url.replace('intent://', 'https://'), env) : 'cancel';
  }
  return 'allow';
}

function openInternalLink(url: string, env: LinkEnvironment): void {
  const { route, subPath } = parseInternalLink(url);
  const activity = env.activityList.find((a) => a.model.route === route);
  if (activity === undefined) return;
  const model = activity.model;
  if (model instanceof WebViewModel && subPath !== '') {
    void openSubPage(model, subPath, env.context, env.subPageScreen);
    return;
  }
  void env.context.services.navigationController.openActivity(model, env.context.navigator);
}

/** Hands an address to another app; one that no app can open reaches the uncaught-error handler. */
function launch(url: string, env: LinkEnvironment): NavigationDecision {
  const { urlLauncher, reportUncaught } = env.context.services.platform;
  launchExternally(urlLauncher, url).catch(reportUncaught);
  return 'cancel';
}
