/**
 * Whether a sub-page path taken from a link stays inside its page's folder: every segment is a
 * plain name, never empty, "." or "..", and holds no slash or backslash, also once decoded (an
 * encoded "%2F" or "%2e%2e" is caught too). The query and fragment are not part of the path.
 */
export function staysInFolder(path: string): boolean {
  if (!path.startsWith('/')) return false;
  const pathPart = path.slice(1).split(/[?#]/, 1)[0];
  return pathPart.split('/').every((segment) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return false;
    }
    return decoded !== '' && decoded !== '.' && decoded !== '..' && !/[/\\]/.test(decoded);
  });
}

/** The file part of an asset path: what is read to learn whether the sub-page exists. */
export function fileOf(assetPath: string): string {
  return assetPath.split(/[?#]/, 1)[0];
}
