// npm run bench: installs what is missing, then runs the benchmarks; options pass through
// ("npm run bench -- --app <folder of another checkout>").
import { ensureBrowser, ensureModules, run } from '../scripts/ensure.mjs';

ensureModules();
ensureBrowser();
run('npx', ['tsx', 'bench/run.ts', ...process.argv.slice(2)]);
