/**
 * The app's three output channels: the console (plain printing), the platform's diagnostic log,
 * and the toolkit's debug-print hook, which start-up replaces with one that discards everything.
 */
export interface Log {
  print(message: unknown): void;
  diagnosticLog(message: unknown): void;
  debugPrint(message: unknown): void;
  /** Replaces the debug-print hook; start-up passes a function that discards its message. */
  setDebugPrint(hook: (message: unknown) => void): void;
}

/** The channels on the browser console. */
export class ConsoleLog implements Log {
  private debugHook: (message: unknown) => void = (message) => console.log(message);

  print(message: unknown): void {
    console.log(message);
  }

  diagnosticLog(message: unknown): void {
    console.debug(message);
  }

  debugPrint(message: unknown): void {
    this.debugHook(message);
  }

  setDebugPrint(hook: (message: unknown) => void): void {
    this.debugHook = hook;
  }
}
