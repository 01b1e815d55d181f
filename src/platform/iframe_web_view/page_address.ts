/** Which paths inside the app (no leading slash) are documents a web view may show. */
export type PageFileRule = (pathInApp: string) => boolean;

/** Whether the frame may show `url`: a page file of the app, under the app's own address. */
export function isPageAddress(url: string, appBase: string, isPageFile: PageFileRule): boolean {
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
  return isPageFile(parsed.pathname.slice(basePath.length));
}

/** Addresses that do not load a document from anywhere: they act in the page itself. */
export function actsInPage(url: string): boolean {
  return /^(javascript|about):/i.test(url.trim());
}
