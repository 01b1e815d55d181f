/**
 * Every wait of the web view, in one place. Each stands for an event the engine does not give a
 * frame of an opaque origin or a page put away.
 */

/**
 * The first page's frame is given this long to load before the page is fetched beside it (for
 * its progress, or why it fails): one that loads sooner needs no fetch of its own.
 */
export const SLOW_FIRST_LOAD_MS = 1000;

/**
 * A document that loaded after its page left by itself is given this long to say that it is one
 * of the pages (a page that refreshes itself at once speaks after its load).
 */
export const LATE_WORD_MS = 300;

/** A frame started for a move that its web view has not taken by then is dropped. */
export const UNCLAIMED_MS = 5000;

/** The longest that pages to load ahead wait for a page being opened to load. */
export const OPENING_HOLDS_AHEAD_MS = 3000;

/**
 * How long the app's own entry in the tab's history is given to move, around a step of a frame
 * put away: only a step that moved none of the app's entries went unseen.
 */
export const WALK_SETTLE_MS = 150;

/**
 * How long an activation of the app's window lasts, as browsers count it (transient activation):
 * one older than this cannot be the app's own input.
 */
export const TAP_ACTIVATION_MS = 5000;

/**
 * How long a page's message is held for the focus to reach the frame the reader tapped: the app's
 * window is told of the focus leaving a moment after the page has spoken.
 */
export const FOCUS_SETTLE_MS = 500;

/**
 * A new document's hello waits at most this long for the document before it in the same frame to
 * have said that it left: the last messages of a document come on its own port, which the
 * engine may deliver after the next document's hello.
 */
export const LEAVING_WAIT_MS = 500;

/**
 * After a tap has opened something, a page's next ask counts as a new tap only once this long has
 * passed (unless the focus is seen going into its frame again): a page that asks many times for
 * one tap gets one.
 */
export const TAP_REPEAT_MS = 1000;
