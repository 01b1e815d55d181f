import { rmSync } from 'node:fs';

/** Removes the build that the run's server served (each run builds into its own folder). */
export default function removeBuild(): void {
  const dir = process.env.E2E_BUILD_DIR;
  if (dir !== undefined) rmSync(dir, { recursive: true, force: true });
}
