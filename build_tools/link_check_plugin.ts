import { join, resolve } from 'node:path';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import {
  checkShippedLinks,
  describeOutside,
  describeProblems,
} from './link_check/shipped_link_check.ts';

const CONFIG_MODULE = '/src/builder/config.ts';

interface ActivityLike {
  readonly model: { readonly route: string; readonly typeName: string };
}

/**
 * Fails the build when a shipped page has a link that cannot work; links to other apps are
 * listed by scheme only, never fetched.
 */
export function checkShippedLinksAtBuild(): Plugin {
  return {
    name: 'check-shipped-links',
    apply: 'build',
    // Before anything is built, so that a failed check leaves no half-made output behind.
    async configResolved(config) {
      if (config.build.ssr || config.publicDir === '') return;
      const assetsDir = join(config.publicDir, 'downloaded_assets');
      const routes = await appRoutes(config);
      const { problems, outside } = checkShippedLinks(assetsDir, routes, resolve(config.root));
      if (problems.length > 0) {
        const error = new Error(
          `${problems.length} link(s) in the shipped pages cannot work:\n${describeProblems(problems)}`,
        );
        error.stack = error.message;
        throw error;
      }
      if (outside.size > 0) {
        config.logger.info(`Links handed to other apps (not fetched): ${describeOutside(outside)}`);
      }
    },
  };
}

/** The app's routes, read from its own configuration; true for web page activities. */
async function appRoutes(config: ResolvedConfig): Promise<Map<string, { webPage: boolean }>> {
  const server = await createServer({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const { activityList } = (await server.ssrLoadModule(CONFIG_MODULE)) as {
      activityList: () => readonly ActivityLike[];
    };
    return new Map(
      activityList().map(({ model }) => [
        model.route,
        { webPage: model.typeName === 'WebViewModel' },
      ]),
    );
  } finally {
    await server.close();
  }
}
