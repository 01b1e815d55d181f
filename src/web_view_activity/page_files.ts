import { ERROR_PAGE_ASSET } from './error_page';
import { staysInFolder } from './links/sub_page_path';

/** Where the app's page files are, below the app's own address. */
const PAGES_FOLDER = 'downloaded_assets/';

/**
 * Whether a path inside the app (no leading slash) is a document a web page may show: one of the
 * page files or the error page. The app's own index page, its code and anything else are not.
 */
export function isPageFile(pathInApp: string): boolean {
  if (pathInApp === ERROR_PAGE_ASSET) return true;
  return (
    pathInApp.startsWith(PAGES_FOLDER) && staysInFolder(`/${pathInApp.slice(PAGES_FOLDER.length)}`)
  );
}
