const defaultHandler = (error: unknown) => {
  // Thrown from a fresh task, the error reaches window.onerror, where crash reporting takes it.
  setTimeout(() => {
    throw error;
  });
};

let handler: (error: unknown) => void = defaultHandler;

/** Hands an error to the app's handler for uncaught errors, as if nothing had caught it. */
export function reportUncaught(error: unknown): void {
  handler(error);
}

/** For tests: observe uncaught errors instead of throwing them. */
export function setUncaughtHandler(next: ((error: unknown) => void) | undefined): void {
  handler = next ?? defaultHandler;
}
