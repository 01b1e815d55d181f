/** The web page holder's published state: a value without fields, of three kinds. */
export type WebViewState =
  /** Nothing has loaded yet. */
  | { readonly kind: 'WebViewInitial' }
  /** A page is loading. */
  | { readonly kind: 'WebViewRefreshing' }
  /** Loading has ended (finished or failed). */
  | { readonly kind: 'WebViewRefreshed' };
