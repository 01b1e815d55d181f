/** The web page holder's published state: a value without fields, of three kinds. */
export abstract class WebViewState {}

/** Nothing has loaded yet. */
export class WebViewInitial extends WebViewState {}

/** A page is loading. */
export class WebViewRefreshing extends WebViewState {}

/** Loading has ended (finished or failed). */
export class WebViewRefreshed extends WebViewState {}
