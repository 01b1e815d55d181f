import type { ScreenContext } from '../../builder_base/navigator/screen_context';
import { isErrorPage } from '../error_page';
import type { WebViewCubit } from '../state/web_view_cubit';

/**
 * A back attempt on a web page: walk the web view's history first (two steps from the error page,
 * over the entry that failed), and leave the page only when there is nothing to walk back to.
 */
export function applyBackRule(cubit: WebViewCubit, context: ScreenContext): void {
  const controller = cubit.viewController;
  if (controller !== undefined) {
    const steps = isErrorPage(controller.currentUrl()) ? -2 : -1;
    if (controller.canGoBackOrForward(steps)) {
      controller.goBackOrForward(steps);
      return;
    }
  }
  if (context.mounted) context.navigator.pop();
}
