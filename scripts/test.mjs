// npm test: installs what is missing, then type check, lint, unit tests, build, browser tests.
import { ensureBrowser, ensureModules, run } from './ensure.mjs';

ensureModules();
ensureBrowser();
run('npm', ['run', '-s', 'typecheck']);
run('npm', ['run', '-s', 'lint']);
run('npx', ['vitest', 'run']);
run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['playwright', 'test']);
