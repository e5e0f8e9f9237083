import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';
import { DEMO_ACCOUNTS } from './state';

const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const flag = (name: string) => args.includes(`--${name}`);
/**
 * The argument after the option is its value, so `--port 9000` gives '9000'; a missing one falls
 * back to `def`.
 */
const value = (name: string, def: string) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1] : def;
};

const port = Number(value('port', process.env.PORT ?? '8080'));
const app = await buildServer({ test: flag('test'), distDir: join(here, '..', 'dist') });
const address = await app.listen({ host: '127.0.0.1', port });
const s = app.standin.settings;

console.info(`\n维墨画苑商家端 stand-in server: ${address}`);
console.info('Open it in a phone-sized window (375 x 667).\n');
console.info(`SMS code for every number: ${s.smsCode}`);
console.info(`Demo password: ${s.demoPassword}`);
for (const a of DEMO_ACCOUNTS) console.info(`  ${a.mobile}  ${a.label}`);
if (flag('test'))
  console.info('\nTest switch on: /__test/reset, /__test/requests, /__test/fault, /__test/seed/messages');
console.info('\nCtrl-C (or SIGTERM) stops the server.');

// Ctrl-C reaches the server both from the terminal and from npm start, so a second signal only
// waits for the first; a connection that stays busy does not hold the exit up for long.
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  setTimeout(() => process.exit(0), 3000).unref();
  void app.close().then(() => process.exit(0));
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
