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
  /**
   * A web page's frame as the web view makes it, for the early-tap keeper to start a card's page
   * at the press, and the app's ask for that frame.
   */
  earlyFrame: {
    asked: 'app-early-frame-asked',
    /** The most the keeper holds of what such a frame's documents say before the app is there. */
    mostHeard: 8,
    /** A web page's frame attributes (the app takes no frame made otherwise). */
    sandbox: 'allow-forms allow-modals allow-scripts',
    allow: 'autoplay',
    /** The start of a frame's name that carries its page's stored values to the page's bridge. */
    seedPrefix: 'ostrivane-web-view:',
    /** Where waiting frames load, hidden but laid out, and how a waiting frame is laid out. */
    lotId: 'web-view-frame-lot',
    lotStyle: 'position:fixed;inset:0;visibility:hidden;pointer-events:none;z-index:-1',
    waitingStyle: 'display:block;width:100%;height:100%;border:0',
  },
  /**
   * The page a tap on a card opened before the app was live, shown by the keeper in the card's
   * screen as the build draws it, until the app's screen takes its frame over.
   */
  earlyPage: {
    id: 'early-page',
    /** The template of a web page's screen as the build draws it, and what it is drawn for. */
    screenId: 'early-page-screen',
    /** On the template: its routes (those whose screens are drawn the same) with their titles. */
    titlesAttribute: 'data-titles',
    /** On the drawn web view's holder, where the frame goes. */
    frameSlotAttribute: 'data-frame-slot',
    /** Set on the early page once its page has loaded. */
    loadedAttribute: 'data-loaded',
    /** How long the app waits for its page to load and be drawn before it takes over. */
    mostWaitForPageMs: 500,
    /** How long after live the keeper still waits for the app to take it over. */
    mostWaitAfterLiveMs: 1000,
  },
} as const;
