import type { ReactNode } from 'react';
import { pageRoute } from '../../builder_base/navigator/app_route';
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
    (await readable(
      context.services.platform.assetBundle,
      `downloaded_assets${target.route}${path}`,
      path,
    )) ?? ERROR_PAGE_ASSET;
  if (!context.mounted) return;
  const model = target.copyWith({ initialUrl });
  void context.navigator.push(pageRoute(() => screen(model)));
}

async function readable(
  assets: AssetBundle,
  assetPath: string,
  path: string,
): Promise<string | undefined> {
  if (!staysInFolder(path)) return undefined;
  try {
    await assets.loadString(fileOf(assetPath));
    return assetPath;
  } catch {
    return undefined;
  }
}
