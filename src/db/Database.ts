import { boardRecordsFor, GeneMatching } from '../models/GeneMatching';
import type { TextContext } from '../models/texts';
import { UserOwnedItem } from '../models/UserOwnedItem';
import { debugPrint } from '../utils/debugPrint';
import { SerialQueue } from '../utils/SerialQueue';
import { ports } from '../platform/ports';
import { Memoised } from '../utils/Memoised';
import { joinPath } from './sqlite/sql';
import type { SqliteDatabase } from './sqlite/types';

export class OwnedItemTable {
  static buildSQL(): string {
    return 'CREATE TABLE IF NOT EXISTS OwnedItemTable (  id INTEGER PRIMARY KEY AUTOINCREMENT,  uuid varchar(255) UNIQUE,  type VARCHAR(255),  subtype VARCHAR(255),  type_id integer ,  amount integer default 1,  isDeleted boolean DEFAULT 0,  update_at Varchar(50) DEFAULT null  );';
  }
}

export class GeneMatchingTable {
  static buildSQL(): string {
    return 'CREATE TABLE IF NOT EXISTS GeneMatchingTable (  id INTEGER PRIMARY KEY AUTOINCREMENT,  uuid varchar(255) UNIQUE,  name varchar(255),  notes varchar(255),  metadata varchar(255),  mstr_id INTEGER,  gene0 INTEGER,  gene1 INTEGER,  gene2 INTEGER,  gene3 INTEGER,  gene4 INTEGER,  gene5 INTEGER,  gene6 INTEGER,  gene7 INTEGER,  gene8 INTEGER,  isDeleted boolean DEFAULT 0,  update_at Varchar(50) DEFAULT null );';
  }
}

/** The user's own data: owned items (favourites, pins, owned genes) and saved gene boards. */
export class DBProvider {
  static readonly FILE_NAME = 'quorvane_guide_local.db';
  static readonly SCHEMA_VERSION = 5;

  private static instance: DBProvider | undefined;

  static get db(): DBProvider {
    DBProvider.instance ??= new DBProvider();
    return DBProvider.instance;
  }

  /** Forgets the process-wide service, so a test starts like a new process. */
  static resetForTests(): void {
    DBProvider.instance = undefined;
  }

  private readonly opening = new Memoised(() => this.initDB());
  // Writes run one after another: a save reads before it writes, and two overlapping saves of one
  // item would otherwise both insert (refused by the UNIQUE uuid) or both flip from the same state.
  private readonly writeQueue = new SerialQueue();

  get database(): Promise<SqliteDatabase> {
    return this.opening.get();
  }

  async initDB(): Promise<SqliteDatabase> {
    const sqlite = await ports().sqlite();
    const path = joinPath(await sqlite.getDocumentsPath(), DBProvider.FILE_NAME);
    return sqlite.openReadWrite(path, {
      version: DBProvider.SCHEMA_VERSION,
      onCreate: (db, version) => this._onCreate(db, version),
      onUpgrade: (db, oldVersion, newVersion) => this._onUpgrade(db, oldVersion, newVersion),
    });
  }

  async _onCreate(db: SqliteDatabase, _version: number): Promise<void> {
    await db.execute(OwnedItemTable.buildSQL());
    await db.execute(GeneMatchingTable.buildSQL());
  }

  async _onUpgrade(db: SqliteDatabase, oldVersion: number, _newVersion: number): Promise<void> {
    if (oldVersion > 4) return;
    // Both statements only add what is missing; a failure leaves the file as usable as it was.
    await db.execute(OwnedItemTable.buildSQL()).catch(() => undefined);
    await db.execute(GeneMatchingTable.buildSQL()).catch(() => undefined);
  }

  /** Runs a write after every write queued before it. */
  protected serialised<T>(write: () => Promise<T>): Promise<T> {
    return this.writeQueue.run(write);
  }

  async getOwnedItem(typeId: number, type: string): Promise<UserOwnedItem | undefined> {
    const db = await this.database;
    const [row] = await db.rawQuery('SELECT * FROM OwnedItemTable WHERE type = ? AND type_id = ?', [
      type,
      typeId,
    ]);
    return row ? UserOwnedItem.fromJson(row) : undefined;
  }

  async getOwnedItems(type: string): Promise<Map<number, UserOwnedItem>> {
    const db = await this.database;
    const items = new Map<number, UserOwnedItem>();
    for (const row of await db.rawQuery('SELECT * FROM OwnedItemTable WHERE type = ?', [type])) {
      const item = UserOwnedItem.fromJson(row);
      items.set(item.type_id, item);
    }
    return items;
  }

  async getOwnedItemIdList(type: string): Promise<number[]> {
    const db = await this.database;
    const rows = await db.rawQuery(
      'SELECT type_id FROM OwnedItemTable WHERE type = ? AND amount > 0 AND isDeleted = 0',
      [type],
    );
    return rows.map((row) => Number(row.type_id));
  }

  /** Stores the item (a pair stored before keeps its one row) and answers its row id. */
  saveOwnedItem(item: UserOwnedItem): Promise<number> {
    return this.serialised(async () => {
      const stored = await this.getOwnedItem(item.type_id, item.type);
      if (stored) {
        item.id = stored.id;
        item.uuid = stored.uuid;
      }
      const db = await this.database;
      const map = item.toMap();
      if (item.id === null) return db.insert('OwnedItemTable', map);
      await db.update('OwnedItemTable', map, 'uuid = ?', [item.uuid]);
      return item.id;
    });
  }

  /** A stored board, deleted ones included, loaded for display; none when no row has the id. */
  async getGeneMatching(
    context: TextContext | undefined,
    id: number | null,
  ): Promise<GeneMatching | undefined> {
    if (id === null) return undefined;
    const db = await this.database;
    const [row] = await db.rawQuery('SELECT * FROM GeneMatchingTable WHERE id = ?', [id]);
    if (!row) return undefined;
    const board = GeneMatching.fromJson(row);
    return board.loadBuild(context, await boardRecordsFor([board]));
  }

  /**
   * The boards not deleted, newest row first, each loaded in full. Their monsters and genes are read for
   * the whole list at once, each distinct record once, and shared by the boards that hold it.
   */
  async getGeneMatchings(context: TextContext | undefined): Promise<GeneMatching[]> {
    const db = await this.database;
    const rows = await db.rawQuery('SELECT * FROM GeneMatchingTable WHERE isDeleted = 0 ORDER BY id DESC');
    const boards = rows.map((row) => GeneMatching.fromJson(row));
    const records = await boardRecordsFor(boards);
    for (const board of boards) await board.loadBuild(context, records);
    return boards;
  }

  /**
   * Inserts a board without a row id and answers the new id; updates the row of a stored board by its
   * UUID and answers the number of rows changed (0 when no row has it).
   */
  saveGeneMatching(board: GeneMatching): Promise<number> {
    return this.serialised(async () => {
      const map = board.toMap();
      debugPrint(JSON.stringify(map));
      const db = await this.database;
      if (board.id === null) return db.insert('GeneMatchingTable', map);
      return db.update('GeneMatchingTable', map, 'uuid = ?', [board.uuid]);
    });
  }
}
