/*
 * Carries database calls from the page to a worker as messages and turns the worker's answers back
 * into settled promises. The driver owns one channel and shares it with each database it opens; a
 * database adds the numeric handle that the worker answered to its `open` request. Answers are
 * matched to callers by message id, so calls may overlap. Query rows cross in compact form and
 * become objects on this side.
 */
import type {
  BatchStatement,
  BindValue,
  ColumnValues,
  OpenReadWriteOptions,
  Row,
  SqliteDatabase,
  SqliteDriver,
} from '../types';
import { SqliteLayerError } from '../types';
import { rowsOf, type ResultSet } from '../resultSet';
import { applySchemaVersion } from '../versioning';
import type { WorkerAnswer, WorkerRequest } from './protocol';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/** Talks to the SQLite worker; queries run there, off the page's thread. */
class WorkerChannel {
  private worker: Worker | undefined;
  /**
   * Keeps counting when a worker is replaced, so an id from the old worker is not given out again.
   */
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly createWorker: () => Worker) {}

  call<T>(request: WorkerRequest, transfer: Transferable[] = []): Promise<T> {
    // Starts the worker on the first call, and again after `onerror` has cleared the field.
    this.worker ??= this.start();
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker?.postMessage({ ...request, id }, transfer);
    });
  }

  private start(): Worker {
    const worker = this.createWorker();
    // Belongs to this one worker through the closure; a failed answer counts too, since it shows
    // that the script runs.
    let answered = false;
    worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      answered = true;
      this.answer(event.data);
    };
    worker.onerror = (event) => {
      const error = new SqliteLayerError(`the database worker failed: ${event.message}`);
      // An error event names no request, so all outstanding calls fail together: with ids 3 and 4
      // waiting, both reject and the map is emptied.
      for (const waiting of this.pending.values()) waiting.reject(error);
      this.pending.clear();
      // A worker whose script could not be fetched never answers: the next call starts another. One
      // that has answered holds open connections, which a new worker would not know.
      if (!answered && this.worker === worker) {
        worker.terminate();
        this.worker = undefined;
      }
    };
    return worker;
  }

  private answer(answer: WorkerAnswer): void {
    const waiting = this.pending.get(answer.id);
    // An answer can come after `onerror` has rejected its call; its id is gone from the map and
    // the answer is dropped.
    if (!waiting) return;
    this.pending.delete(answer.id);
    if (answer.ok) waiting.resolve(answer.result);
    else waiting.reject(new SqliteLayerError(answer.error.message));
  }
}

class WebDatabase implements SqliteDatabase {
  constructor(
    private readonly channel: WorkerChannel,
    private readonly handle: number,
    readonly path: string,
    readonly readOnly: boolean,
  ) {}

  async rawQuery(sql: string, params: readonly BindValue[] = []): Promise<Row[]> {
    return rowsOf(await this.channel.call<ResultSet>({ op: 'query', handle: this.handle, sql, params }));
  }

  async queryBatch(statements: readonly BatchStatement[]): Promise<Row[][]> {
    // The worker fills in `idsOf` lists itself, so ids from an earlier statement need no second
    // trip through the page.
    const sets = await this.channel.call<ResultSet[]>({ op: 'batch', handle: this.handle, statements });
    return sets.map(rowsOf);
  }

  execute(sql: string, params: readonly BindValue[] = []): Promise<void> {
    return this.channel.call({ op: 'execute', handle: this.handle, sql, params });
  }

  insert(table: string, values: ColumnValues): Promise<number> {
    return this.channel.call({ op: 'insert', handle: this.handle, table, values });
  }

  update(
    table: string,
    values: ColumnValues,
    where: string,
    whereArgs: readonly BindValue[] = [],
  ): Promise<number> {
    return this.channel.call({ op: 'update', handle: this.handle, table, values, where, whereArgs });
  }

  /**
   * The worker forgets the handle: later statements on it reject, while a second close resolves
   * quietly.
   */
  close(): Promise<void> {
    return this.channel.call({ op: 'close', handle: this.handle });
  }
}

/**
 * SQLite in the browser: the WASM engine in a module worker over the origin-private file system
 * ("opfs-sahpool" storage), which gives real files and atomic page writes.
 */
export class WebSqliteDriver implements SqliteDriver {
  readonly name = 'web';
  private readonly channel: WorkerChannel;

  /** `createWorker` starts a worker that runs workerCore.ts: the app's (platformDriver.ts) or a bench's. */
  constructor(createWorker: () => Worker) {
    this.channel = new WorkerChannel(createWorker);
  }

  async getDatabasesPath(): Promise<string> {
    return '/databases';
  }

  async getDocumentsPath(): Promise<string> {
    return '/documents';
  }

  async createDirectory(): Promise<void> {
    // The pool keeps flat names; a directory needs no creating.
  }

  databaseExists(path: string): Promise<boolean> {
    return this.channel.call({ op: 'exists', path });
  }

  deleteDatabase(path: string): Promise<void> {
    return this.channel.call({ op: 'delete', path });
  }

  writeDatabaseBytes(path: string, bytes: Uint8Array): Promise<void> {
    // The transfer detaches the buffer it is given, so a copy goes and the caller's array stays
    // usable. Copying also cuts a view down to its own bytes: 10 bytes viewed in a 1000-byte
    // buffer send 10.
    const copy = bytes.slice();
    return this.channel.call({ op: 'write', path, bytes: copy }, [copy.buffer]);
  }

  /**
   * The worker copies the bytes to `to` and then unlinks `from`, so a file already at `to` is
   * replaced.
   */
  renameDatabase(from: string, to: string): Promise<void> {
    return this.channel.call({ op: 'rename', from, to });
  }

  async openReadOnly(path: string): Promise<SqliteDatabase> {
    // A missing file rejects here, whereas the read-write open creates it.
    const handle = await this.channel.call<number>({ op: 'open', path, readOnly: true });
    return new WebDatabase(this.channel, handle, path, true);
  }

  async openReadWrite(path: string, options: OpenReadWriteOptions): Promise<SqliteDatabase> {
    const handle = await this.channel.call<number>({ op: 'open', path, readOnly: false });
    const db = new WebDatabase(this.channel, handle, path, false);
    // The schema step runs its statements through `db` itself, and the caller gets the connection
    // once that has finished; a failing callback rejects the open.
    await applySchemaVersion(db, options);
    return db;
  }
}
