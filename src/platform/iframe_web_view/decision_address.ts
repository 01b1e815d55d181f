const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The address handed to the decision, from the address as the page resolved it (never from what
 * it says it wrote, which need not be what it goes to): a file of the app as an app asset path,
 * anything else as resolved, its scheme in the letter case the page wrote it (the case of a
 * scheme matters to the link rules, and resolving lowers it).
 */
export function decisionAddress(written: string, resolved: string, appBase: string): string {
  if (resolved.startsWith(appBase)) return resolved.slice(appBase.length);
  const writtenScheme = SCHEME.exec(written.trim())?.[1];
  const resolvedScheme = SCHEME.exec(resolved)?.[1];
  if (writtenScheme === undefined || resolvedScheme === undefined) return resolved;
  if (writtenScheme.toLowerCase() !== resolvedScheme.toLowerCase()) return resolved;
  return writtenScheme + resolved.slice(resolvedScheme.length);
}

/**
 * Files of the app that a page may link to but that are no documents: the web view, like a
 * phone's web view given no download handler, does nothing with them.
 */
export function isDocumentAddress(url: string): boolean {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return false;
  }
  const name = path.slice(path.lastIndexOf('/') + 1);
  return !name.includes('.') || /\.x?html?$/i.test(name);
}
