/** The files shipped with the app (pages, images), read by their path relative to the app. */
export interface AssetBundle {
  /** The file's text; rejects when the file is missing or cannot be read. */
  loadString(path: string): Promise<string>;
}
