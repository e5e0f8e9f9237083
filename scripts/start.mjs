// npm start: installs what is missing, builds the app and serves it with the stand-in server.
// `npm start -- --no-build` serves the app as it was last built. Ctrl-C or SIGTERM ends the step
// under way, and this script once it has ended, so that nothing is left serving the port.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureModules, root } from './ensure.mjs';

/** The step's process while it runs. */
let current;
let stopping = false;

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopping = true;
    if (current) current.kill(signal);
    else process.exit(0);
  });
}

/** Runs one step as a child of this process; resolves when it has ended well, leaves when it failed. */
function step(cmd, args, label = [cmd, ...args].join(' ')) {
  console.info(`\n> ${label}`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit' });
    current = child;
    child.on('error', (e) => {
      console.error(`\n${label} failed: ${e.message}`);
      process.exit(1);
    });
    child.on('exit', (code, signal) => {
      current = undefined;
      if (stopping) process.exit(0);
      if (code !== 0) {
        console.error(`\n${label} failed (exit ${code ?? signal})`);
        process.exit(code || 1);
      }
      resolve();
    });
  });
}

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const port = process.env.PORT ?? '8080';

await ensureModules(step);
// Node itself runs each tool, with no launcher between, so that a signal reaches the tool.
if (build) {
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  await step(process.execPath, [vite, 'build', '--logLevel', 'warn'], 'vite build');
}
const serverArgs = ['server/main.ts', '--port', port, ...args.filter((a) => a !== '--no-build')];
await step(process.execPath, ['--import', 'tsx', ...serverArgs], `tsx ${serverArgs.join(' ')}`);
