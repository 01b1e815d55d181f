import type { AssetBundle } from './asset_bundle';

/** Reads app files over the app's own origin; answers are kept, as files never change in a run. */
export class FetchAssetBundle implements AssetBundle {
  private readonly cache = new Map<string, Promise<string>>();

  loadString(path: string): Promise<string> {
    let text = this.cache.get(path);
    if (text === undefined) {
      text = readText(new URL(path, document.baseURI).href);
      this.cache.set(path, text);
      // A failed read is not kept: the next attempt asks again.
      text.catch(() => this.cache.delete(path));
    }
    return text;
  }
}

async function readText(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Unable to load asset: ${url} (${response.status})`);
  return response.text();
}
