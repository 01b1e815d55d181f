import type { Send } from './page_context';

/** Hands the page a file it could not load itself. */
export type Supply = (url: string, type: string, bytes: ArrayBuffer) => void;

/**
 * The files of a page shown from its text (the network could not load it): each picture, frame
 * or style sheet that fails to load is asked of the app once, and put in when the app hands it
 * over.
 */
export function askForMissingFiles(win: Window, send: Send): Supply {
  const doc = win.document;
  const waiting = new Map<string, Element[]>();

  doc.addEventListener(
    'error',
    (event) => {
      const element = event.target as (Element & { src?: unknown; href?: unknown }) | null;
      const url = element?.tagName === 'LINK' ? element.href : element?.src;
      if (typeof url !== 'string' || url === '' || url.startsWith('blob:')) return;
      const elements = waiting.get(url);
      if (elements !== undefined) {
        elements.push(element as Element);
        return;
      }
      waiting.set(url, [element as Element]);
      send({ kind: 'resource', url });
    },
    true,
  );

  return (url, type, bytes) => {
    const elements = waiting.get(url) ?? [];
    waiting.delete(url);
    const blob = new Blob([bytes], { type });
    let local: string | undefined;
    for (const element of elements) {
      if (element.tagName !== 'LINK') {
        local ??= URL.createObjectURL(blob);
        (element as HTMLImageElement).src = local;
        continue;
      }
      // A style sheet comes in as a style element: the page's policy is the app's here.
      void blob.text().then((text) => {
        const style = doc.createElement('style');
        style.media = (element as HTMLLinkElement).media;
        style.textContent = text;
        element.replaceWith(style);
      });
    }
  };
}
