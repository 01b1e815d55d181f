/*
 * Mounts a web page activity in two layers: the outer component provides a cubit, and the inner
 * one reads it and builds the frame and web view. Load events flow from the web view into the
 * cubit, while navigations started by the page go to decideNavigation. Back presses reach
 * applyBackRule through the navigator's pop guard.
 */
import { useMemo } from 'react';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { useAppModel } from '../../builder_base/models/app_model_context';
import { usePopGuard } from '../../builder_base/navigator/navigator_context';
import { useScreenContext } from '../../builder_base/navigator/screen_context';
import { applyBackRule } from '../links/back_rule';
import { decideNavigation } from '../links/link_rules';
import type { WebViewModel } from '../models/web_view_model';
import { WebViewCubit, WebViewScope } from '../state/web_view_cubit';
import { webPageSettings } from './web_page_settings';

/** A web page activity's screen: the page's web view inside the plain frame. */
export function WebViewActivityWidget({ model }: { model: WebViewModel }) {
  // The provider has to sit above WebViewScreen, which looks the cubit up while rendering.
  return (
    <WebViewScope.Provider create={() => new WebViewCubit()}>
      <WebViewScreen model={model} />
    </WebViewScope.Provider>
  );
}

function WebViewScreen({ model }: { model: WebViewModel }) {
  const cubit = WebViewScope.useHolder();
  const appModel = useAppModel();
  const context = useScreenContext();
  const WebView = context.services.platform.webView.View;
  // The memo keeps the same copy across renders until the model changes.
  const framed = useMemo(
    () => model.copyWith({ appBarActions: [...model.appBarActions] }),
    [model],
  );

  // The route is never left directly: every back attempt walks the page's history first.
  usePopGuard({ canPop: () => false, onPopBlocked: () => applyBackRule(cubit, context) });

  const env = {
    activityList: appModel.activityList,
    context,
    // A sub page goes through the outer widget again, so it gets its own provider and cubit.
    subPageScreen: (target: WebViewModel) => <WebViewActivityWidget model={target} />,
  };

  return (
    <BaseActivityWidget
      model={framed}
      body={
        <WebView
          title={model.title}
          initialFile={model.initialUrl}
          settings={webPageSettings}
          refreshHandle={cubit.refreshHandle}
          onCreated={(controller) => cubit.onCreated(controller)}
          onLoadFinished={() => cubit.onLoadFinished()}
          onLoadFailed={(url) => cubit.onLoadFailed(url)}
          onProgressChanged={(progress) => cubit.onProgressChanged(progress)}
          onNavigationDecision={(url, byReader) => decideNavigation(url, env, byReader)}
          onBackPressed={() => {
            // If another screen lies on top, maybePop would act on that one, so the press is
            // dropped.
            if (context.mounted && context.navigator.top === context.route)
              context.navigator.maybePop();
          }}
          onHistoryWalked={() => {
            // Handled like a back press: maybePop meets the guard, which runs applyBackRule.
            if (context.mounted && context.navigator.top === context.route)
              context.navigator.maybePop();
          }}
        />
      }
    />
  );
}
