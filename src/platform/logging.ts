/**
 * The app's three output channels: the console (plain printing), the platform's diagnostic log,
 * and the toolkit's debug-print hook, which start-up replaces with one that discards everything.
 */
export const output = {
  print: (message: unknown): void => console.log(message),
  diagnosticLog: (message: unknown): void => console.debug(message),
  debugPrint: (message: unknown): void => console.log(message),
};

export function print(message: unknown): void {
  output.print(message);
}

export function diagnosticLog(message: unknown): void {
  output.diagnosticLog(message);
}

export function debugPrint(message: unknown): void {
  output.debugPrint(message);
}

/** Replaces the debug-print hook; start-up passes a function that discards its message. */
export function setDebugPrint(hook: (message: unknown) => void): void {
  output.debugPrint = hook;
}
