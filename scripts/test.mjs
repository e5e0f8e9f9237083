// npm test: installs what is missing, then type check, lint, unit tests and build side by side,
// then the browser tests. A step that passes prints one line; one that fails prints its output.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureBrowser, ensureModules, root, run } from './ensure.mjs';

// Not test-results/: the browser tests empty that folder when they start.
const results = join(root, '.cache', 'test-summary');
mkdirSync(results, { recursive: true });

// Held-back output keeps its colours only when it will be shown on a terminal.
const { FORCE_COLOR: _force, NO_COLOR: _none, ...env } = process.env;
const colours = process.stdout.isTTY ? { ...env, FORCE_COLOR: '1' } : { ...env, NO_COLOR: '1' };

/** Runs a command with its output held back; resolves with its exit code and output. */
function quietly(name, cmd, args) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, env: colours });
    const output = [];
    child.stdout.on('data', (d) => output.push(d));
    child.stderr.on('data', (d) => output.push(d));
    child.on('close', (code, signal) =>
      resolve({
        name,
        code: code ?? signal,
        output: Buffer.concat(output).toString(),
        ms: Date.now() - started,
      }),
    );
  });
}

/** Runs commands one after another as one step; stops at the first that fails. */
async function inTurn(name, commands) {
  let ms = 0;
  let output = '';
  for (const [cmd, args] of commands) {
    const r = await quietly(name, cmd, args);
    ms += r.ms;
    output += r.output;
    if (r.code !== 0) return { ...r, ms, output };
  }
  return { name, code: 0, output, ms };
}

ensureModules();
ensureBrowser();

const steps = await Promise.all([
  quietly('type check', 'npm', ['run', '-s', 'typecheck']),
  quietly('lint', 'npm', ['run', '-s', 'lint']),
  quietly('unit tests', 'npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${join(results, 'unit.json')}`,
  ]),
  // The shells get the built app, the synced plugins and the build settings, then are checked.
  inTurn('build and native shells', [
    ['npx', ['vite', 'build', '--logLevel', 'warn']],
    ['npx', ['cap', 'sync']],
    [
      'npx',
      [
        'vitest',
        'run',
        '--config',
        'scripts/native/vitest.config.ts',
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${join(results, 'native.json')}`,
      ],
    ],
  ]),
]);
for (const s of steps) {
  const took = `${Math.round(s.ms / 1000)} s`;
  if (s.code === 0) console.info(`${s.name}: passed (${took})`);
  else console.error(`\n${s.name}: failed (exit ${s.code}, ${took})\n${s.output.trimEnd()}\n`);
}
if (steps.some((s) => s.code !== 0)) process.exit(1);

run('npx', ['playwright', 'test'], { env: { ...process.env, PW_JSON: join(results, 'e2e.json') } });

const unit = JSON.parse(readFileSync(join(results, 'unit.json'), 'utf8'));
const native = JSON.parse(readFileSync(join(results, 'native.json'), 'utf8'));
const e2e = JSON.parse(readFileSync(join(results, 'e2e.json'), 'utf8')).stats;
const passed = unit.numPassedTests + native.numPassedTests + e2e.expected + (e2e.flaky ?? 0);
const failed = unit.numFailedTests + native.numFailedTests + e2e.unexpected;
const skipped = unit.numPendingTests + unit.numTodoTests + e2e.skipped;
console.info(
  `\nunit ${unit.numPassedTests} passed; native shells ${native.numPassedTests} passed; browser ${e2e.expected} passed`,
);
console.info(`${passed} passed, ${failed} failed, ${skipped} skipped`);
