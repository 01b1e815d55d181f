import type { ReactNode } from 'react';
import { addressedPageRoute, type AppRoute } from '../../builder_base/navigator/app_route';
import type { ScreenContext } from '../../builder_base/navigator/screen_context';
import type { AssetBundle } from '../../platform/asset_bundle';
import { ERROR_PAGE_ASSET } from '../error_page';
import type { WebViewModel } from '../models/web_view_model';
import { fileOf, staysInFolder } from './sub_page_path';

/**
 * Opens a page file of another (or the same) web page activity in a new page of that activity,
 * with its title, theme, actions and ads; a file that cannot be read, or a path that leaves the
 * page's folder, opens the error page instead.
 */
export async function openSubPage(
  target: WebViewModel,
  path: string,
  context: ScreenContext,
  screen: (model: WebViewModel) => ReactNode,
): Promise<void> {
  const initialUrl =
    (await readableSubPage(context.services.platform.assetBundle, target, path)) ??
    ERROR_PAGE_ASSET;
  if (!context.mounted) return;
  void context.navigator.push(subPageRoute(target, path, initialUrl, screen));
}

/** The asset path of a sub-page, when its file can be read; undefined otherwise. */
export async function readableSubPage(
  assets: AssetBundle,
  target: WebViewModel,
  path: string,
): Promise<string | undefined> {
  if (!staysInFolder(path)) return undefined;
  const assetPath = `downloaded_assets${target.route}${path}`;
  try {
    await assets.loadString(fileOf(assetPath));
    return assetPath;
  } catch {
    return undefined;
  }
}

/** The page of a sub-page: the target activity showing `initialUrl`, at the sub-page's address. */
export function subPageRoute(
  target: WebViewModel,
  path: string,
  initialUrl: string,
  screen: (model: WebViewModel) => ReactNode,
): AppRoute {
  const model = target.copyWith({ initialUrl });
  return addressedPageRoute(() => screen(model), `${target.route}${path}`);
}
