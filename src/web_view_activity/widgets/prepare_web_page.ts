import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import { WebViewModel } from '../models/web_view_model';
import { webPageSettings } from './web_page_settings';
import type { ScreenPreparer } from '../../builder_base/services/screen_preparation';
import type { FramePreloader } from './web_view/frame_preload';

/** A web page activity's page starts loading, in the app's preloader, before its screen is built. */
export const webPagePreparer =
  (framePreloader: Pick<FramePreloader, 'preload'>): ScreenPreparer =>
  (model: BaseActivityModel, ahead: boolean) => {
    if (!(model instanceof WebViewModel)) return;
    framePreloader.preload(
      new URL(model.initialUrl, document.baseURI).href,
      webPageSettings,
      model.title,
      ahead,
    );
  };
