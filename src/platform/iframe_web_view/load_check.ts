/** A page as fetched: its text is kept, to show it from there when the frame cannot load it. */
export type LoadCheck = { ok: true; text: string } | { ok: false; reason: string };

/**
 * Fetches a page before the frame shows it: a frame does not tell a missing file or a network
 * failure apart from a page. Reading the body against its length gives the progress.
 */
export async function checkPage(
  url: string,
  signal: AbortSignal,
  onProgress: (percent: number) => void,
): Promise<LoadCheck> {
  try {
    const response = await fetch(url, { signal });
    if (!response.ok) return { ok: false, reason: `HTTP ${response.status}` };
    const total = Number(response.headers.get('Content-Length'));
    if (response.body === null || !(total > 0)) return { ok: true, text: await response.text() };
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
    return { ok: true, text: await new Blob(chunks as BlobPart[]).text() };
  } catch (error) {
    return { ok: false, reason: error instanceof Error ? error.message : String(error) };
  }
}
