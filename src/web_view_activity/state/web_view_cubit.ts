import { Cubit } from '../../builder_base/state/cubit';
import { createHolderScope } from '../../builder_base/state/holder_scope';
import { ERROR_PAGE_ASSET, isErrorPage } from '../error_page';
import { PullToRefreshHandle } from '../../platform/pull_to_refresh_handle';
import type { WebViewController } from '../../platform/web_view';
import type { WebViewState } from './web_view_state';

/** The state of one web page screen: its web view's controller, pull-to-refresh and loading. */
export class WebViewCubit extends Cubit<WebViewState> {
  /** Empty until the web view reports that it has been created. */
  viewController: WebViewController | undefined;
  readonly refreshHandle: PullToRefreshHandle;

  constructor() {
    super({ kind: 'WebViewInitial' });
    this.refreshHandle = new PullToRefreshHandle(() => this.viewController?.reload());
  }

  onCreated(controller: WebViewController): void {
    this.viewController = controller;
  }

  onLoadFinished(): void {
    this.endRefreshing();
  }

  /** The failed page is replaced by the error page in the same web view. */
  onLoadFailed(url: string): void {
    // An error page that fails itself is not loaded again (that would never end).
    if (!isErrorPage(url)) this.viewController?.loadFile(ERROR_PAGE_ASSET);
    this.endRefreshing();
  }

  onProgressChanged(progress: number): void {
    if (progress === 100) this.endRefreshing();
    else this.emit({ kind: 'WebViewRefreshing' });
  }

  endRefreshing(): void {
    void this.refreshHandle.endRefreshing();
    this.emit({ kind: 'WebViewRefreshed' });
  }
}

export const WebViewScope = createHolderScope<WebViewCubit>('WebViewCubit');
