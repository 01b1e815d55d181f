import type { Plugin } from 'vite';

/**
 * V8's explicit compile hint: a script that starts with it is compiled whole while it streams
 * in, off the main thread, instead of function by function on the main thread when each is first
 * called. Engines that do not know it read a comment.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A source map's text with one more line, without mappings, on top. */
export function shiftedOneLine(mapText: string): string {
  const map = JSON.parse(mapText) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/**
 * Marks the entry chunks for eager compiling: the first script runs nearly all its functions
 * while the app starts and takes its first screen over, so compiling it ahead of time moves that
 * work off the main thread. Chunks loaded later keep the engine's lazy compiling.
 */
export function compileEntryChunksEagerly(): Plugin {
  return {
    name: 'compile-entry-chunks-eagerly',
    apply: 'build',
    generateBundle: {
      // After the build's own rewriting of the chunks' code.
      order: 'post',
      handler(_options, bundle) {
        if (this.environment.config.build.ssr) return;
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !file.isEntry) continue;
          file.code = `${EAGER_COMPILE_HINT}\n${file.code}`;
          // The chunk's source map is written from its own file by now.
          const map = bundle[`${file.fileName}.map`];
          if (map?.type === 'asset') map.source = shiftedOneLine(String(map.source));
        }
      },
    },
  };
}
