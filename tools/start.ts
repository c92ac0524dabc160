/**
 * `npm start`: builds the sample data and art when missing or stale, starts the local guide service
 * and the dev server, and stops both together: when either ends, and on SIGINT or SIGTERM.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureAssets } from './ensureAssets';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const HOST = '127.0.0.1';
const GUIDE_PORT = Number(process.env.GUIDE_PORT ?? 4011);
const APP_PORT = Number(process.env.PORT ?? 5173);
/** How long a child may take over its own shutdown before it is killed. */
const STOP_GRACE_MS = 5000;

/** Whether something already listens on the port, as the servers would bind it. */
function portInUse(port: number): Promise<boolean> {
  return new Promise((resolveInUse, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EADDRINUSE' ? resolveInUse(true) : reject(error),
    );
    probe.listen(port, HOST, () => probe.close(() => resolveInUse(false)));
  });
}

const children: ChildProcess[] = [];
const isRunning = (child: ChildProcess) => child.exitCode === null && child.signalCode === null;
let stopping = false;

/** Stops every child still running, waits until each has ended, then ends with the given code. */
function stopAll(code: number): void {
  if (stopping) return;
  stopping = true;
  const running = children.filter(isRunning);
  for (const child of running) child.kill('SIGTERM');
  const forced = setTimeout(() => {
    for (const child of running) if (isRunning(child)) child.kill('SIGKILL');
  }, STOP_GRACE_MS);
  void Promise.all(
    running.map((child) => new Promise((ended) => (isRunning(child) ? child.once('exit', ended) : ended(0)))),
  ).then(() => {
    clearTimeout(forced);
    process.exit(code);
  });
}

/**
 * Starts a Node program directly rather than through npx, so that the child this launcher holds is
 * the server itself (or tsx, which hands signals on to it), and a signal to it reaches the server.
 */
function start(script: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
  const child = spawn(process.execPath, [join(ROOT, script), ...args], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  child.on('exit', (code, signal) => stopAll(code ?? (signal ? 1 : 0)));
  child.on('error', (error) => {
    console.error(`npm start: ${script} did not start: ${error.message}`);
    stopAll(1);
  });
  children.push(child);
}

process.on('SIGINT', () => stopAll(130));
process.on('SIGTERM', () => stopAll(143));
// Should the launcher end any other way, it still takes the servers with it.
process.on('exit', () => {
  for (const child of children) if (isRunning(child)) child.kill('SIGTERM');
});

await ensureAssets();

const withGuideService = existsSync(join(ROOT, 'tools/guideServer/main.ts'));
const ports: [number, string, string][] = [
  ...(withGuideService ? [[GUIDE_PORT, 'the guide service', 'GUIDE_PORT'] as [number, string, string]] : []),
  [APP_PORT, 'the dev server', 'PORT'],
];
for (const [port, what, variable] of ports) {
  if (await portInUse(port)) {
    console.error(
      `npm start: port ${port} is in use, so ${what} cannot start (${variable}=<port> picks another).`,
    );
    process.exit(1);
  }
}

const env: NodeJS.ProcessEnv = {};
if (withGuideService) {
  start('node_modules/tsx/dist/cli.mjs', ['tools/guideServer/main.ts', '--port', String(GUIDE_PORT)]);
  env.VITE_API_HOST = process.env.VITE_API_HOST ?? `http://${HOST}:${GUIDE_PORT}`;
  env.VITE_GUIDE_SITE = process.env.VITE_GUIDE_SITE ?? `http://${HOST}:${GUIDE_PORT}/guides/`;
}
start(
  'node_modules/vite/bin/vite.js',
  ['--port', String(APP_PORT), '--strictPort', '--host', HOST, '--open'],
  env,
);
console.log(`Quorvane Guide: http://${HOST}:${APP_PORT}/`);
