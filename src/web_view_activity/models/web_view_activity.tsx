import { BaseActivity } from '../../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import { WebViewActivityWidget } from '../widgets/web_view_activity_widget';
import { WebViewModel } from './web_view_model';

// The web page screen comes with the first screen's code, not apart from it: it is what the
// reader's first tap opens, and the tap's page starts loading in the tap's own task only where
// the screen's frame preloader is already here.
export class WebViewActivity extends BaseActivity<WebViewModel> {
  isOwnKind(model: BaseActivityModel): model is WebViewModel {
    return model instanceof WebViewModel;
  }
  protected buildScreen(model: WebViewModel) {
    return <WebViewActivityWidget model={model} />;
  }
}
