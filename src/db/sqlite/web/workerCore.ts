/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { Memoised } from '../../../utils/Memoised';
import { runBatchOf } from '../batch';
import { columnOf } from '../resultSet';
import { WasmConnection } from '../wasm/wasmConnection';
import { SQLITE_LOCK_NAME, type WorkerAnswer, type WorkerMessage, type WorkerRequest } from './protocol';

declare const self: DedicatedWorkerGlobalScope;

/*
 * The SQLite worker's body. sqlite.worker.ts runs it as the app's worker; a timing page runs it too,
 * with requests of its own beside the app's.
 */

/**
 * How long a tab's first request waits for the storage: long enough for a tab that is reloading or
 * closing to hand it over, short enough that a screen of a second tab soon says that it cannot open its
 * data. The wait runs from the worker's start.
 */
const LOCK_WAIT_MS = 3000;

/** Whether this tab has asked for the storage before: only its first asking waits. */
let askedBefore = false;

/**
 * Only one tab may hold the storage pool; once granted, the lock is held for the worker's whole life and
 * freed by the browser when the tab goes away. A tab that is not granted it in time withdraws its
 * request: left queued, the request would take the storage as soon as the holder went, for a tab that
 * already shows its error views, and keep it from the tab opened next or the holder reloaded. Each
 * later use asks again, taking the storage only when it is free and no other tab is waiting for it, so
 * a refused tab carries on as usual once the storage is free and never takes it from a newer tab.
 */
function askForStorage(): Promise<true> {
  const waits = !askedBefore;
  askedBefore = true;
  return new Promise((granted, refused) => {
    const refusal = () => refused(new Error('the app is open in another tab, which holds its storage'));
    const withdrawal = new AbortController();
    let gaveUp = false;
    const timer = waits
      ? setTimeout(() => {
          gaveUp = true;
          withdrawal.abort();
          refusal();
        }, LOCK_WAIT_MS)
      : undefined;
    const options: LockOptions = waits
      ? { mode: 'exclusive', signal: withdrawal.signal }
      : { mode: 'exclusive', ifAvailable: true };
    navigator.locks
      .request(SQLITE_LOCK_NAME, options, (lock) => {
        // Granted just as the wait ran out: the tab was told no, so the lock goes back at once.
        if (!lock || gaveUp) {
          if (!gaveUp) refusal();
          return;
        }
        clearTimeout(timer);
        granted(true);
        return new Promise<never>(() => undefined);
      })
      // A withdrawn request rejects; the refusal has been given already.
      .catch(() => undefined);
  });
}

/**
 * Settles once the pool is this tab's. While another tab holds it, a request is refused rather than
 * kept waiting: a screen would spin for as long as the other tab stays open, and a write would be
 * carried out long after the user was told nothing. After the first wait, refusals come at once.
 */
const storageLock = new Memoised(askForStorage);

interface Engine {
  sqlite3: Sqlite3Static;
  pool: SAHPoolUtil;
}

const init = sqlite3InitModule as (config?: {
  print?: () => void;
  printErr?: () => void;
}) => Promise<Sqlite3Static>;
// An engine that could not be fetched is fetched again by the next request.
const engine = new Memoised(async (): Promise<Engine> => {
  // The engine loads while the lock is asked for: only the storage pool is the lock's.
  const [sqlite3] = await Promise.all([
    init({ print: () => undefined, printErr: () => undefined }),
    storageLock.get(),
  ]);
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: 'quorvane-pool',
    directory: '/quorvane-guide-sqlite',
  });
  // Two databases, an installation copy and their journals.
  await pool.reserveMinimumCapacity(10);
  return { sqlite3, pool };
});
// From the worker's start, not its first request's: the page asks for the lock first.
void engine.get().catch(() => undefined);

const connections = new Map<number, WasmConnection>();
let nextHandle = 1;

export function connection(handle: number): WasmConnection {
  const found = connections.get(handle);
  if (!found) throw new Error(`connection ${handle} is closed`);
  return found;
}

async function writeFile({ pool }: Engine, path: string, bytes: Uint8Array): Promise<void> {
  // A new name is mapped to its slot only after all bytes are in, so an interrupted write leaves no file.
  pool.unlink(path);
  await pool.importDb(path, bytes);
}

export async function handle(request: WorkerRequest): Promise<unknown> {
  await storageLock.get();
  const e = await engine.get();
  switch (request.op) {
    case 'exists':
      return e.pool.getFileNames().includes(request.path);
    case 'delete':
      e.pool.unlink(request.path);
      return null;
    case 'write':
      await writeFile(e, request.path, request.bytes);
      return null;
    case 'rename': {
      const bytes = e.pool.exportFile(request.from);
      await writeFile(e, request.to, bytes);
      e.pool.unlink(request.from);
      return null;
    }
    case 'open': {
      if (request.readOnly && !e.pool.getFileNames().includes(request.path)) {
        throw new Error(`cannot open ${request.path}: no such file`);
      }
      const db = new e.sqlite3.oo1.DB({
        filename: request.path,
        flags: request.readOnly ? 'r' : 'c',
        vfs: e.pool.vfsName,
      });
      // The pool belongs to this tab alone (the Web Lock) and the app opens each file once, so no other
      // connection ever waits for it. In the normal locking mode every statement takes and drops the
      // file lock through the pool and then reads its pages again, several milliseconds a statement; the
      // exclusive mode keeps the lock and the page cache from one statement to the next.
      db.exec('PRAGMA locking_mode = EXCLUSIVE');
      const id = nextHandle++;
      connections.set(id, new WasmConnection(e.sqlite3, db));
      return id;
    }
    // Rows go to the page in compact form; the page makes them objects.
    case 'query':
      return connection(request.handle).queryResultSet(request.sql, request.params);
    case 'batch': {
      const db = connection(request.handle);
      return runBatchOf(request.statements, (sql, params) => db.queryResultSet(sql, params), columnOf);
    }
    case 'execute':
      connection(request.handle).execute(request.sql, request.params);
      return null;
    case 'insert':
      return connection(request.handle).insert(request.table, request.values);
    case 'update':
      return connection(request.handle).update(
        request.table,
        request.values,
        request.where,
        request.whereArgs,
      );
    case 'close':
      connections.get(request.handle)?.db.close();
      connections.delete(request.handle);
      return null;
  }
}

/**
 * Answers the page's requests. `extra` may take a request the app's protocol does not have; it answers
 * undefined for those it leaves to the app's own handling.
 */
export function listen(extra?: (request: unknown) => Promise<unknown> | undefined): void {
  self.onmessage = (event: MessageEvent<WorkerMessage>) => {
    const { id, ...request } = event.data;
    (extra?.(request) ?? handle(request as WorkerRequest)).then(
      (result) => self.postMessage({ id, ok: true, result } satisfies WorkerAnswer),
      (error: unknown) => {
        const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
        self.postMessage({ id, ok: false, error: { name, message } } satisfies WorkerAnswer);
      },
    );
  };
}
