import { BaseActivity } from '../../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import { DeferredScreen } from '../../builder_base/activities/deferred_screen';
import { deferredComponent } from '../../builder_base/helpers/deferred_component';
import { WebViewModel } from './web_view_model';

/** The web page screen with its web view and link rules, loaded apart from the first screen. */
export const WebViewActivityScreen = deferredComponent(() =>
  import('../widgets/web_page_part').then((m) => m.WebViewActivityWidget),
);

export class WebViewActivity extends BaseActivity<WebViewModel> {
  isOwnKind(model: BaseActivityModel): model is WebViewModel {
    return model instanceof WebViewModel;
  }
  override preloadScreen() {
    return WebViewActivityScreen.preload();
  }
  protected buildScreen(model: WebViewModel) {
    return <DeferredScreen model={model} screen={WebViewActivityScreen} />;
  }
}
