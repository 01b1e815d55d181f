import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import { WebViewModel } from '../models/web_view_model';
import { webPageSettings } from './web_page_settings';
import type { ScreenPreparer } from '../../builder_base/services/screen_preparation';
import type { WebViewPlatform } from '../../platform/web_view';

/** A web page activity's page starts loading, in the app's preloader, before its screen is built. */
export const webPagePreparer =
  (webView: Pick<WebViewPlatform, 'prepare'>): ScreenPreparer =>
  (model: BaseActivityModel, ahead: boolean) => {
    if (!(model instanceof WebViewModel)) return;
    webView.prepare(model.initialUrl, webPageSettings, model.title, ahead);
  };
