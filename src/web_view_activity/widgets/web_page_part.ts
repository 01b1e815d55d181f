// The web page screen's code, loaded apart from the first screen's as one part: the screen, and
// the preloader that its web views take their frames from. One part, as the browser keeps a
// module's failed fetch: had the preloader's load failed on its own, the screen, which needs
// its code, could not have loaded after it.
export { WebViewActivityWidget } from './web_view_activity_widget';
export { FramePreloader } from './web_view/frame_preload';
