/*
 * Runs the real launcher as a child process and judges it from outside, by its exit code, its
 * output, the ports that answer and the processes that survive. Each launch is recorded together
 * with the descendants seen while it ran, so both the assertions and the cleanup after each test
 * can reach processes whose parent has already gone.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { createServer, connect, type Server } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** A port nobody listens on right now. */
async function freePort(): Promise<number> {
  const probe = createServer();
  // Port 0 lets the system choose a free port.
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as { port: number };
  await new Promise((done) => probe.close(done));
  return port;
}

/**
 * Any connection error counts as not listening.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((answer) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), answer(true)));
    socket.once('error', () => answer(false));
  });
}

async function until(condition: () => Promise<boolean> | boolean, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await condition()) return true;
    await new Promise((wait) => setTimeout(wait, 100));
  }
  // One last check after the deadline, so a condition met during the final wait still counts; a
  // timeout yields false, not an exception.
  return condition();
}

/** Every process below the given one, with its command line. */
function descendants(root: number): { pid: number; args: string }[] {
  // The trailing "=" signs suppress the ps headings. args comes last because it may contain
  // spaces.
  const rows = execFileSync('ps', ['-eo', 'pid=,ppid=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((line) => /^\s*(\d+)\s+(\d+)\s+(.*)$/.exec(line))
    .filter((match) => match !== null)
    .map((match) => ({ pid: Number(match[1]), ppid: Number(match[2]), args: match[3] ?? '' }));
  const found: { pid: number; args: string }[] = [];
  const parents = [root];
  while (parents.length > 0) {
    const parent = parents.pop();
    for (const row of rows.filter((candidate) => candidate.ppid === parent)) {
      found.push({ pid: row.pid, args: row.args });
      parents.push(row.pid);
    }
  }
  return found;
}

const alive = (pid: number) => {
  try {
    // Signal 0 delivers nothing and only tests whether the process can be signalled; it throws
    // when the pid is gone.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** The command lines of those that are still running. */
const stillRunning = (seen: Map<number, string>) =>
  [...seen].filter(([pid]) => alive(pid)).map(([, args]) => args);

interface Launch {
  launcher: ChildProcess;
  output: () => string;
  /**
   * Resolves to null when a signal ended the launcher.
   */
  ended: Promise<number | null>;
  /** Every process the launcher started that was seen so far. */
  seen: Map<number, string>;
}

const launches: Launch[] = [];
const blockers: Server[] = [];

function launch(guidePort: number, appPort: number): Launch {
  const launcher = spawn(process.execPath, [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'tools/start.ts'], {
    cwd: ROOT,
    env: { ...process.env, GUIDE_PORT: String(guidePort), PORT: String(appPort), BROWSER: 'none' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  launcher.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  launcher.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  const seen = new Map<number, string>();
  // Sampled repeatedly because a process whose parent dies gets a new parent and drops out of the
  // tree below the launcher.
  const watch = setInterval(() => {
    if (launcher.pid) for (const { pid, args } of descendants(launcher.pid)) seen.set(pid, args);
  }, 100);
  const ended = new Promise<number | null>((done) =>
    launcher.once('exit', (code) => {
      clearInterval(watch);
      done(code);
    }),
  );
  const started = { launcher, output: () => text, ended, seen };
  launches.push(started);
  return started;
}

afterEach(async () => {
  // Whatever a failing run left behind must not hold the ports for the next.
  for (const { launcher, seen } of launches.splice(0)) {
    // SIGKILL gives the launcher no chance to stop its children, so each is killed directly. The 0
    // for a missing pid is skipped, since signalling pid 0 would hit the test's own process group.
    for (const pid of [...seen.keys(), launcher.pid ?? 0])
      if (pid && alive(pid)) process.kill(pid, 'SIGKILL');
  }
  await Promise.all(blockers.splice(0).map((server) => new Promise((done) => server.close(done))));
});

describe('npm start', () => {
  it.each(['guide service', 'dev server'] as const)(
    'says in one line that the port of the %s is busy, and leaves nothing running',
    async (busy) => {
      const blocker = createServer();
      blockers.push(blocker);
      await new Promise<void>((done) => blocker.listen(0, '127.0.0.1', done));
      const busyPort = (blocker.address() as { port: number }).port;
      const otherPort = await freePort();
      // The launcher checks the guide port first, then the app port, so each case stops at a
      // different check.
      const [guidePort, appPort] = busy === 'guide service' ? [busyPort, otherPort] : [otherPort, busyPort];

      const { ended, output, seen } = launch(guidePort, appPort);
      expect(await ended).not.toBe(0);
      const lines = output()
        .split('\n')
        .filter((line) => line.trim() !== '');
      // The whole array is compared, so any extra line on stdout or stderr fails the test.
      expect(lines).toEqual([expect.stringContaining(`port ${busyPort} is in use`)]);
      expect(await until(async () => !(await listening(otherPort)), 3000)).toBe(true);
      // tsx's build helper may outlive its parent by a moment; a server left behind stays for good.
      await until(() => stillRunning(seen).length === 0, 3000);
      expect(stillRunning(seen)).toEqual([]);
    },
  );

  it.each(['a signal to the launcher', 'the guide service ending'] as const)(
    'stops both servers together on %s',
    async (cause) => {
      const [guidePort, appPort] = [await freePort(), await freePort()];
      const { launcher, ended, seen } = launch(guidePort, appPort);
      // Leaves about 10 of the test's 40 seconds for shutdown, which covers the launcher's
      // 5-second grace period.
      const up = await until(async () => (await listening(guidePort)) && (await listening(appPort)), 30_000);
      expect(up).toBe(true);
      if (cause === 'a signal to the launcher') {
        launcher.kill('SIGTERM');
      } else {
        // Several processes can carry this name, as tsx may run the script in a child of its own;
        // each gets the signal.
        const servers = descendants(launcher.pid ?? 0).filter(({ args }) => args.includes('guideServer'));
        expect(servers.length).toBeGreaterThan(0);
        for (const { pid } of servers) process.kill(pid, 'SIGTERM');
      }

      await ended;
      // No polling is needed, because the launcher exits only after its direct children have
      // ended.
      expect(await listening(guidePort)).toBe(false);
      expect(await listening(appPort)).toBe(false);
      // tsx's build helper may outlive its parent by a moment; a server left behind stays for good.
      await until(() => stillRunning(seen).length === 0, 3000);
      expect(stillRunning(seen)).toEqual([]);
    },
    40_000,
  );
});
