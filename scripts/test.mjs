// npm test: installs what is missing, then type check, lint, unit tests, build, browser tests.
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureBrowser, ensureModules, root, run } from './ensure.mjs';

// Not test-results/: the browser tests empty that folder when they start.
const results = join(root, '.cache', 'test-summary');
mkdirSync(results, { recursive: true });

ensureModules();
ensureBrowser();
run('npm', ['run', '-s', 'typecheck']);
run('npm', ['run', '-s', 'lint']);
run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${join(results, 'unit.json')}`,
]);
run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['playwright', 'test'], { env: { ...process.env, PW_JSON: join(results, 'e2e.json') } });

const unit = JSON.parse(readFileSync(join(results, 'unit.json'), 'utf8'));
const e2e = JSON.parse(readFileSync(join(results, 'e2e.json'), 'utf8')).stats;
const passed = unit.numPassedTests + e2e.expected + (e2e.flaky ?? 0);
const failed = unit.numFailedTests + e2e.unexpected;
const skipped = unit.numPendingTests + unit.numTodoTests + e2e.skipped;
console.info(`\nunit ${unit.numPassedTests} passed; browser ${e2e.expected} passed`);
console.info(`${passed} passed, ${failed} failed, ${skipped} skipped`);
