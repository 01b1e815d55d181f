const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address handed to the decision: a link with its own scheme as the page wrote it (the letter
 * case of a scheme matters to the link rules), a link to a file of the app as an app asset path,
 * anything else resolved.
 */
export function decisionAddress(written: string, resolved: string, appBase: string): string {
  const trimmed = written.trim();
  if (HAS_SCHEME.test(trimmed) && !resolved.startsWith(appBase)) return trimmed;
  if (resolved.startsWith(appBase)) return resolved.slice(appBase.length);
  return resolved;
}
