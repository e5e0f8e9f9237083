// happy-dom logs failed requests to the console it was given when the test window was made,
// before Vitest began to capture each test's output; route those lines through the captured
// console, so they show with their test, and only when it fails.
import nodeConsole from 'node:console';

const METHODS = ['debug', 'error', 'info', 'log', 'trace', 'warn'] as const;

if (nodeConsole !== globalThis.console) {
  for (const m of METHODS) nodeConsole[m] = (...args: unknown[]) => globalThis.console[m](...args);
}
