/** What the app's native shell puts on the window: Capacitor's bridge to the phone. */
interface NativeBridge {
  isNativePlatform?: () => boolean;
}

/**
 * Whether the app runs in its native shell (Android, iOS) rather than in a browser. The shell
 * puts Capacitor's bridge on the window before any script of the page runs, so asking it needs
 * no code of Capacitor's: in a browser, the app never loads Capacitor.
 */
export function isNativeApp(): boolean {
  return (globalThis as { Capacitor?: NativeBridge }).Capacitor?.isNativePlatform?.() === true;
}
