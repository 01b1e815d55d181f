import type { Plugin } from 'vite';

/**
 * The packages whose web parts start-up loads by `import()` (Capacitor's plugins load theirs on
 * first call): the stored values and the app's events. Asked for with the first script, they arrive while it runs, so that nothing on the
 * way to the live first screen waits on the network.
 */
const NEEDED_AT_START = ['@capacitor/preferences', '@capacitor/app'];

/** Whether a chunk is the web part of one of `packages` (its entry module is the package's). */
export function isStartUpChunk(facadeModuleId: string | null, packages = NEEDED_AT_START): boolean {
  if (facadeModuleId === null) return false;
  const path = facadeModuleId.replaceAll('\\', '/');
  return packages.some((name) => path.includes(`/node_modules/${name}/`));
}

/** Adds a module preload for each chunk start-up loads by `import()` to the built index.html. */
export function preloadStartUpChunks(): Plugin {
  return {
    name: 'preload-start-up-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (bundle === undefined) return [];
        return Object.values(bundle)
          .filter((file) => file.type === 'chunk' && !file.isEntry)
          .filter((chunk) => chunk.type === 'chunk' && isStartUpChunk(chunk.facadeModuleId))
          .map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${chunk.fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
