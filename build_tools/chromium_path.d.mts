/**
 * Types the plain JavaScript module chromium_path.mjs for the TypeScript that imports it.
 */
export function chromiumPath(): string;
export const QUIET_CHROMIUM_FLAGS: string[];
