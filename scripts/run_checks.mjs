// Every check of the project, in order, stopping at the first that fails: what `npm test` (with
// --install) and so CI run, and `npm run check`. Steps whose output is only chatter when they
// pass (the install, type check, lint, format check, the build and the native tools) print one
// line then, and everything they printed when they fail; the test runners print their tests.
// Run: node scripts/run_checks.mjs [--install]
import { spawn } from 'node:child_process';
import { delimiter, join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

const steps = [
  ...(process.argv.includes('--install')
    ? [{ name: 'install', command: ['npm', 'install', '--no-audit', '--no-fund'], quiet: true }]
    : []),
  { name: 'type check', command: ['tsc', '--noEmit', '-p', 'tsconfig.json'], quiet: true },
  { name: 'lint', command: ['eslint', '.', '--max-warnings=0'], quiet: true },
  { name: 'format check', command: ['prettier', '--check', '.'], quiet: true },
  { name: 'unit tests', command: ['vitest', 'run'], quiet: false },
  { name: 'build and native projects', command: ['npm', 'run', 'native:check'], quiet: true },
  { name: 'browser tests', command: ['playwright', 'test'], quiet: false },
];

// The project's own tools first, as under `npm run`.
const env = {
  ...process.env,
  PATH: [join(root, 'node_modules', '.bin'), process.env.PATH].join(delimiter),
};

/** Runs one step; resolves to its exit code. A quiet step's output is kept until it fails. */
function run({ command: [program, ...args], quiet }) {
  return new Promise((resolve) => {
    const child = spawn(program, args, {
      cwd: root,
      env,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      resolve({ code: 1, output });
    });
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
  });
}

for (const step of steps) {
  const started = performance.now();
  if (!step.quiet) console.log(`\n▶ ${step.name}`);
  const { code, output } = await run(step);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  if (code !== 0) {
    process.stdout.write(Buffer.concat(output));
    console.error(`✗ ${step.name} failed (exit ${code}, ${seconds} s)`);
    // Not process.exit: the output written above may still be on its way down a pipe.
    process.exitCode = code;
    break;
  }
  console.log(`✓ ${step.name} (${seconds} s)`);
}
