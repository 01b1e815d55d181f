import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import { WebViewModel } from '../models/web_view_model';
import { webPageSettings } from './web_page_settings';
import { framePreloader } from './web_view/frame_preload';

/** A web page activity's page starts loading before its screen is built. */
export function prepareWebPage(model: BaseActivityModel, ahead: boolean): void {
  if (!(model instanceof WebViewModel)) return;
  framePreloader.preload(
    new URL(model.initialUrl, document.baseURI).href,
    webPageSettings,
    model.title,
    ahead,
  );
}
