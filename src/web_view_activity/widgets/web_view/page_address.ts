import { ERROR_PAGE_ASSET } from '../../error_page';
import { staysInFolder } from '../../links/sub_page_path';

/** Where the app's page files are, below the app's own address. */
const PAGES_FOLDER = 'downloaded_assets/';

/**
 * Whether the frame may show `url`: only the app's page files and the error page. The app's own
 * index page, its code and any other address of the app never load inside a page.
 */
export function isPageAddress(url: string, appBase: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const base = new URL(appBase);
  if (parsed.protocol !== base.protocol || parsed.host !== base.host) return false;
  const basePath = base.pathname.slice(0, base.pathname.lastIndexOf('/') + 1);
  if (!parsed.pathname.startsWith(basePath)) return false;
  const inApp = parsed.pathname.slice(basePath.length);
  if (inApp === ERROR_PAGE_ASSET) return true;
  return inApp.startsWith(PAGES_FOLDER) && staysInFolder(`/${inApp.slice(PAGES_FOLDER.length)}`);
}

/** Addresses that do not load a document from anywhere: they act in the page itself. */
export function actsInPage(url: string): boolean {
  return /^(javascript|about):/i.test(url.trim());
}
