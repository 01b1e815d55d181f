// CI check of the native projects, after `npm run build`: `npx cap sync`, then the native copies
// of the web build, the projects' id, version, orientation and link scheme, and what a store
// release needs. Run:
// node scripts/check_native_projects.mjs
import { createServer } from 'vite';

const root = new URL('..', import.meta.url).pathname;
const server = await createServer({
  configFile: false,
  root,
  logLevel: 'warn',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
});
let problems;
try {
  const { checkNativeProjects } = await server.ssrLoadModule(
    '/build_tools/native_projects/check_native_projects.ts',
  );
  problems = checkNativeProjects(root);
} finally {
  await server.close();
}
if (problems.length > 0) {
  console.error(`The native projects are not as the app needs:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  'Native projects: synced; web copies equal dist/, no source maps; id, version, orientation, ' +
    'scheme, release shrinking and signing, backup rules, privacy manifest and arm64 as set.',
);
