import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const BOUND_MS = 20_000;

let started: ChildProcess | undefined;

/** Whether any process is left in the group that the started command led. */
function groupAlive(pgid: number): boolean {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

function portOpen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Starts the command in a process group of its own; resolves with the port its server listens on. */
function start(cmd: string, args: string[]): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn(cmd, args, {
    cwd: root,
    detached: true,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started = child;
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`no server address in:\n${out}`)), BOUND_MS);
    const read = (d: Buffer) => {
      out += d.toString();
      const m = /stand-in server: http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
      if (!m) return;
      clearTimeout(timer);
      resolve({ child, port: Number(m[1]) });
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    child.once('exit', (code) => reject(new Error(`exited with ${code} before serving:\n${out}`)));
  });
}

afterEach(() => {
  // Whatever a failed test left running goes with its group.
  if (started?.pid && groupAlive(started.pid)) process.kill(-started.pid, 'SIGKILL');
  started = undefined;
});

describe('npm start without the build', () => {
  const npmStart = ['start', '--silent', '--', '--no-build'];
  // SIGTERM goes to the process started; Ctrl-C in a terminal sends SIGINT to its whole group.
  it.each([
    ['scripts/start.mjs', 'SIGTERM to it', process.execPath, ['scripts/start.mjs', '--no-build'], false],
    ['npm start', 'SIGTERM to it', 'npm', npmStart, false],
    ['npm start', 'Ctrl-C', 'npm', npmStart, true],
  ] as const)(
    '%s stops on %s with its children and closes the port',
    async (_what, _how, cmd, args, group) => {
      const { child, port } = await start(cmd, [...args]);
      expect(await portOpen(port)).toBe(true);
      const exited = new Promise<number | null>((r) => child.once('exit', (code) => r(code)));
      if (group) process.kill(-child.pid!, 'SIGINT');
      else child.kill('SIGTERM');
      expect(await exited).toBe(0);
      await expect.poll(() => !groupAlive(child.pid!), { timeout: BOUND_MS }).toBe(true);
      expect(await portOpen(port)).toBe(false);
    },
    2 * BOUND_MS + 5000,
  );
});
