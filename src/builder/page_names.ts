/**
 * What the page's own scripts (run before the app's code, written into index.html by the build)
 * and the app must call alike: the build hands these to those scripts as `PAGE_NAMES`.
 */
export const PAGE_NAMES = {
  /** The app has taken over the first screen drawn into the page. */
  appLive: 'app-live',
  /** On a control: a tap began on it before the app was live. */
  earlyTap: 'app-early-tap',
  /** The app asks to be told of a tap begun already. */
  earlyTapAsked: 'app-early-tap-asked',
  /** The languages written right to left, by their ISO 639 codes. */
  rightToLeftLanguages: ['ar', 'fa', 'he', 'ps', 'ur'],
} as const;
