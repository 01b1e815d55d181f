/*
 * Ties the About model to a screen whose code arrives by dynamic import; preloading and drawing go
 * through the same deferred component, so a load started early serves the later draw.
 */
import { BaseActivity } from '../../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import { DeferredScreen } from '../../builder_base/activities/deferred_screen';
import { deferredComponent } from '../../builder_base/helpers/deferred_component';
import { AboutModel } from './about_model';

/** The About screen, loaded apart from the first screen. */
export const AboutActivityScreen = deferredComponent(() =>
  import('../widgets/about_activity_widget').then((m) => m.AboutActivityWidget),
);

export class AboutActivity extends BaseActivity<AboutModel> {
  /**
   * Being a type guard, a true result also lets callers treat the model as an AboutModel.
   */
  isOwnKind(model: BaseActivityModel): model is AboutModel {
    return model instanceof AboutModel;
  }
  override preloadScreen() {
    return AboutActivityScreen.preload();
  }
  protected buildScreen(model: AboutModel) {
    return <DeferredScreen model={model} screen={AboutActivityScreen} />;
  }
}
