/*
 * Ties the About page's model to its screen: the kind check narrows a model by its class, and the
 * preload fetches the same deferred body that the built screen shows.
 */
import { BaseActivity } from '../../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import { AboutActivityWidget, AboutPageContent } from '../widgets/about_activity_widget';
import { AboutModel } from './about_model';

export class AboutActivity extends BaseActivity<AboutModel> {
  isOwnKind(model: BaseActivityModel): model is AboutModel {
    return model instanceof AboutModel;
  }
  override preloadScreen() {
    return AboutPageContent.preload();
  }
  protected buildScreen(model: AboutModel) {
    return <AboutActivityWidget model={model} />;
  }
}
