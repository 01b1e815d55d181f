// @vitest-environment node
import { spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';

const scripts = (
  JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> }
).scripts;

let shims: string;
let server: number | undefined;
afterEach(() => {
  if (server !== undefined && isAlive(server)) process.kill(server);
  rmSync(shims, { recursive: true, force: true });
});

const isAlive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

it('stopping the start script stops the server it started', async () => {
  // The script as npm runs it, with an install that does nothing and a server that only waits.
  shims = mkdtempSync(join(tmpdir(), 'start-script-'));
  const serverPid = join(shims, 'server.pid');
  writeFileSync(join(shims, 'npm'), '#!/bin/sh\nexit 0\n');
  writeFileSync(join(shims, 'vite'), `#!/bin/sh\necho $$ > "${serverPid}"\nexec sleep 30\n`);
  for (const name of ['npm', 'vite']) chmodSync(join(shims, name), 0o755);
  const shell = spawn('sh', ['-c', scripts.start], {
    env: { ...process.env, PATH: `${shims}:${process.env.PATH}` },
    stdio: 'ignore',
  });
  await expect.poll(() => readFileSync(serverPid, 'utf8').trim(), { timeout: 5000 }).not.toBe('');
  server = Number(readFileSync(serverPid, 'utf8'));

  // npm hands a stop (Ctrl-C, a terminal closed, a process manager) to the script's process.
  shell.kill('SIGTERM');
  const pid = server;
  await expect.poll(() => isAlive(pid), { timeout: 5000 }).toBe(false);
}, 15_000);
