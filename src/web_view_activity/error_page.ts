/**
 * The local page shown when a page cannot be loaded. Its name stem is a text no ordinary page
 * address contains, so that the back rule can recognise the error page in any address.
 */
export const ERROR_PAGE_STEM = 'web_view_error_page_3f9a2c';

export const ERROR_PAGE_ASSET = `assets/${ERROR_PAGE_STEM}.html`;

export function isErrorPage(address: string): boolean {
  return address.includes(ERROR_PAGE_STEM);
}
