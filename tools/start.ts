/**
 * `npm start`: builds the sample data and art when missing or stale, starts the local guide service
 * and the dev server, and stops both together.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { ensureAssets } from './ensureAssets';

const GUIDE_PORT = Number(process.env.GUIDE_PORT ?? 4011);
const APP_PORT = Number(process.env.PORT ?? 5173);

await ensureAssets();

const children: ChildProcess[] = [];
function start(command: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    stopAll();
    process.exit(code ?? 0);
  });
  children.push(child);
}

function stopAll(): void {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

process.on('SIGINT', () => stopAll());
process.on('SIGTERM', () => stopAll());

const env: NodeJS.ProcessEnv = {};
if (existsSync('tools/guideServer/main.ts')) {
  start('npx', ['tsx', 'tools/guideServer/main.ts', '--port', String(GUIDE_PORT)]);
  env.VITE_API_HOST = process.env.VITE_API_HOST ?? `http://127.0.0.1:${GUIDE_PORT}`;
  env.VITE_GUIDE_SITE = process.env.VITE_GUIDE_SITE ?? `http://127.0.0.1:${GUIDE_PORT}/guides/`;
}
start('npx', ['vite', '--port', String(APP_PORT), '--strictPort', '--host', '127.0.0.1', '--open'], env);
console.log(`Quorvane Guide: http://127.0.0.1:${APP_PORT}/`);
