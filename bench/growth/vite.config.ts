// The benchmark's build of the app with the generated 40-card configuration in place of the
// built-in one. Only `npm run bench` uses this file; the app's own build never does.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type Plugin } from 'vite';
import { prerenderFirstScreen } from '../../build_tools/prerender_plugin.ts';
import appConfig from '../../vite.config.ts';

const builtIn = fileURLToPath(new URL('../../src/builder/config.ts', import.meta.url));
const generated = fileURLToPath(new URL('./config.ts', import.meta.url));

/** Resolves the built-in configuration to the generated one (which builds on the built-in). */
function generatedConfiguration(): Plugin {
  return {
    name: 'bench-generated-configuration',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (importer === generated) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === builtIn ? generated : null;
    },
  };
}

// The app's own plugins, with the first screen drawn from the generated configuration too.
export default defineConfig((env) => {
  const { plugins = [], ...rest } = appConfig(env);
  return mergeConfig(rest, {
    plugins: [
      generatedConfiguration(),
      ...plugins
        .flat()
        .map((plugin) =>
          plugin && 'name' in plugin && plugin.name === 'prerender-first-screen'
            ? prerenderFirstScreen({ plugins: [generatedConfiguration()] })
            : plugin,
        ),
    ],
  });
});
