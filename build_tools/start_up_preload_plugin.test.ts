import { describe, expect, it } from 'vitest';
import { isStartUpChunk } from './start_up_preload_plugin.ts';

describe('the chunks preloaded with the first script', () => {
  it.each([
    ['C:\\app\\node_modules\\@capacitor\\preferences\\dist\\esm\\web.js', true],
    ['/app/node_modules/@capacitor/app/dist/esm/web.js', true],
    // Only on a tap of its own: the URL launcher, and the app's views loaded later; the device
    // query is made only on Android, where the plugin answers natively.
    ['/app/node_modules/@capacitor/device/dist/esm/web.js', false],
    ['/app/node_modules/@capacitor/app-launcher/dist/esm/web.js', false],
    ['/app/src/builder_base/widgets/scaffold_drawer.tsx', false],
    [null, false],
  ])('%s: %s', (facadeModuleId, preloaded) => {
    expect(isStartUpChunk(facadeModuleId)).toBe(preloaded);
  });
});
