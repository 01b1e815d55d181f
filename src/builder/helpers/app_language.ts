import { SupportedLocalesHelper } from './supported_locales_helper';

/**
 * The locale the first screen is drawn in at build time: the app's on a device that names no
 * language. Its toolkit texts are what the app takes the drawn screen over with.
 */
export const DRAWN_LOCALE = new SupportedLocalesHelper(() => []).supportedLocales()[0];
