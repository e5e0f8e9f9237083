// npm start: installs what is missing, builds the app and serves it with the stand-in server.
import { ensureModules, run } from './ensure.mjs';

ensureModules();
run('npx', ['vite', 'build', '--logLevel', 'warn']);
const port = process.env.PORT ?? '8080';
run('npx', ['tsx', 'server/main.ts', '--port', port, ...process.argv.slice(2)]);
