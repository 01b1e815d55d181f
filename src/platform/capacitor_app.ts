import { App } from '@capacitor/app';

let ready: Promise<void> | undefined;

/**
 * Resolves once Capacitor's App plugin has its implementation. Calls made while the plugin's code
 * is still loading can each make an implementation of their own (the one made last is kept), so a
 * listener added to another is never called; one call goes first and the others wait for it. (The
 * plugin itself is never a promise's value: it answers every property, `then` too.)
 */
export function appPluginReady(): Promise<void> {
  ready ??= App.getState().then(
    () => undefined,
    () => undefined,
  );
  return ready;
}
