import type { FetchResult } from './load_machine';

/**
 * Fetches a page before the frame shows it: a frame does not tell a missing file or a network
 * failure apart from a page. Reading the body against its length gives the progress.
 */
export async function checkPage(
  url: string,
  signal: AbortSignal,
  onProgress: (percent: number) => void,
): Promise<FetchResult> {
  try {
    const response = await fetch(url, { signal });
    if (!response.ok) return { ok: false, reason: `HTTP ${response.status}` };
    const total = Number(response.headers.get('Content-Length'));
    const type = response.headers.get('Content-Type') ?? '';
    if (response.body === null || !(total > 0))
      return { ok: true, text: decodePage(await response.arrayBuffer(), type) };
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onProgress(Math.min(99, Math.floor((received * 100) / total)));
    }
    const bytes = await new Blob(chunks as BlobPart[]).arrayBuffer();
    return { ok: true, text: decodePage(bytes, type) };
  } catch (error) {
    return { ok: false, reason: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * The page's text in its own character set: the one its answer names, else the one its first
 * bytes declare (as a browser finds it), else UTF-8. A set the engine does not know is UTF-8.
 */
export function decodePage(bytes: ArrayBuffer, contentType: string): string {
  const head = new TextDecoder('windows-1252').decode(bytes.slice(0, 1024));
  const named =
    /;\s*charset=["']?([\w.:-]+)/i.exec(contentType)?.[1] ??
    /<meta[^>]+charset\s*=\s*["']?([\w.:-]+)/i.exec(head)?.[1];
  try {
    return new TextDecoder(named ?? 'utf-8').decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}
