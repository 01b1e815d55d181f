/** The internal link scheme of local pages, in exactly these two spellings. */
export const INTERNAL_SCHEMES = ['velmoraV3://', 'velmorav3://'] as const;

export function isInternalLink(url: string): boolean {
  return INTERNAL_SCHEMES.some((scheme) => url.startsWith(scheme));
}

/** Where an internal link leads: a route, and a sub-page path ("/more.html") or "". */
export interface InternalTarget {
  readonly route: string;
  readonly subPath: string;
}

/** Splits an internal link into the route of its first segment and the path after it. */
export function parseInternalLink(url: string): InternalTarget {
  const rest = url.slice(url.indexOf('://') + 3);
  const slash = rest.indexOf('/');
  const first = slash === -1 ? rest : rest.slice(0, slash);
  return { route: `/${first}`, subPath: slash === -1 ? '' : rest.slice(slash) };
}
