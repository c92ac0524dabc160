import { CommonTranslate } from '../models/CommonTranslate';
import { ports } from '../platform/ports';
import { getSettingsStore, SharedPreferencesHelper } from '../utils/SharedPreferencesHelper';
import { hasSqliteHeader, joinPath } from './sqlite/sql';
import type { SqliteDatabase } from './sqlite/types';

export class GameDatabaseError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(`Game database: ${message}`, options);
    this.name = 'GameDatabaseError';
  }
}

// A decimal floating-point number with optional blanks around it, or NaN/Infinity with an optional sign.
const NUMERIC = /^\s*[+-]?(?:(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)\s*$/;

/** The read-only game database: installed from the app's assets, opened once, queried by every screen. */
export class DBProviderExisting {
  /** The data version of the game database built into this app. */
  static readonly DATA_VERSION = 94;
  static readonly DATA_VERSION_KEY = 'existing_db_version';
  static readonly FILE_NAME = 'quorvane_guide_01.db';
  static readonly ASSET_PATH = ['assets', 'db', 'quorvane_guide.db'].join('/');
  /** A table every game database has; its absence means the file is not ours. */
  private static readonly KNOWN_TABLE = 'Monster';

  private static instance: DBProviderExisting | undefined;

  static get db(): DBProviderExisting {
    DBProviderExisting.instance ??= new DBProviderExisting();
    return DBProviderExisting.instance;
  }

  /** Forgets the process-wide service, so a test starts like a new process. */
  static resetForTests(): void {
    DBProviderExisting.instance = undefined;
  }

  private opened: SqliteDatabase | undefined;
  private opening: Promise<SqliteDatabase> | undefined;

  get database(): Promise<SqliteDatabase> {
    if (this.opened) return Promise.resolve(this.opened);
    this.opening ??= this.initDB().then(
      (db) => {
        this.opened = db;
        this.opening = undefined;
        return db;
      },
      (error: unknown) => {
        this.opening = undefined;
        throw error;
      },
    );
    return this.opening;
  }

  /**
   * Installs the asset when the device copy is missing or of another data version, then opens it.
   * The copy goes to a temporary name, is checked, and only then takes the real name; the data version
   * is stored last, so an interrupted installation is redone at the next start.
   */
  async initDB(): Promise<SqliteDatabase> {
    const sqlite = await ports().sqlite();
    const directory = await sqlite.getDatabasesPath();
    const path = joinPath(directory, DBProviderExisting.FILE_NAME);
    const settings = await getSettingsStore();
    const stored = (await settings.getInt(DBProviderExisting.DATA_VERSION_KEY)) ?? 0;
    const outdated = stored !== DBProviderExisting.DATA_VERSION;
    if (outdated) await sqlite.deleteDatabase(path);
    if (!(await sqlite.databaseExists(path))) {
      try {
        await sqlite.createDirectory(directory);
      } catch {
        // The write below reports any real problem with the directory.
      }
      const bytes = await this.loadAsset();
      const temp = `${path}.installing`;
      await sqlite.deleteDatabase(temp);
      await sqlite.writeDatabaseBytes(temp, bytes);
      await this.verify(temp);
      await sqlite.renameDatabase(temp, path);
    }
    if (outdated) await settings.setInt(DBProviderExisting.DATA_VERSION_KEY, DBProviderExisting.DATA_VERSION);
    return sqlite.openReadOnly(path);
  }

  private async loadAsset(): Promise<Uint8Array> {
    let bytes: Uint8Array;
    try {
      bytes = await ports().loadAsset(DBProviderExisting.ASSET_PATH);
    } catch (error) {
      throw new GameDatabaseError(`the asset ${DBProviderExisting.ASSET_PATH} cannot be loaded`, {
        cause: error,
      });
    }
    // A missing asset is often answered with an HTML page; never install that.
    if (!hasSqliteHeader(bytes)) {
      throw new GameDatabaseError(`the asset ${DBProviderExisting.ASSET_PATH} is not an SQLite database`);
    }
    return bytes;
  }

  private async verify(path: string): Promise<void> {
    const sqlite = await ports().sqlite();
    const db = await sqlite.openReadOnly(path);
    try {
      const rows = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [
        DBProviderExisting.KNOWN_TABLE,
      ]);
      if (rows.length === 0)
        throw new GameDatabaseError(`the installed copy has no ${DBProviderExisting.KNOWN_TABLE} table`);
    } finally {
      await db.close();
    }
  }

  getLangCode(): Promise<string> {
    return SharedPreferencesHelper.getDbLang();
  }

  async getCommonTranslate(
    table: string,
    keyColumn: string,
    id: number,
  ): Promise<CommonTranslate | undefined> {
    const db = await this.database;
    const lang = await SharedPreferencesHelper.getDbLang();
    if (!Number.isSafeInteger(id)) throw new GameDatabaseError(`record id ${id} is not an integer`);
    const rows = await db.rawQuery(`SELECT * FROM ${table} WHERE ${keyColumn} = ${id} AND lang_code = ?`, [
      lang,
    ]);
    const [first] = rows;
    return first ? CommonTranslate.fromJson(first) : undefined;
  }

  /** Whether a search keyword is a number (the monster list then also matches game numbers). */
  isNumeric(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && NUMERIC.test(text);
  }

  /** The LIKE pattern of a search keyword; always bound, never spliced into SQL. */
  protected likePattern(keyword: string): string {
    return `%${keyword}%`;
  }
}
