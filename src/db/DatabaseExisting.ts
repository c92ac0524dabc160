import { ports } from '../platform/ports';
import { getSettingsStore, storeOrReport } from '../utils/SharedPreferencesHelper';
import { Memoised } from '../utils/Memoised';
import { BoardQueries } from './queries.boards';
import { CatalogueQueries } from './queries.catalogue';
import { EquipmentQueries } from './queries.equipment';
import { GeneQueries } from './queries.genes';
import { MonsterQueries } from './queries.monsters';
import { MonstieQueries } from './queries.monsties';
import { GameDatabaseError } from './GameDatabaseError';
import { GameQueries } from './queries.shared';
import { hasSqliteHeader, joinPath } from './sqlite/sql';
import type { SqliteDatabase } from './sqlite/types';

export type { QuestQuery } from './queries.catalogue';
export type { WeaponQuery } from './queries.equipment';
export type { GeneQuery, SkillQuery } from './queries.genes';
export type { MonsterQuery } from './queries.monsters';

/** Every domain's queries over the shared steps; the service adds the opening. */
const GameDatabaseQueries = BoardQueries(
  CatalogueQueries(EquipmentQueries(GeneQueries(MonstieQueries(MonsterQueries(GameQueries))))),
);

/** The read-only game database: installed from the app's assets, opened once, queried by every screen. */
export class DBProviderExisting extends GameDatabaseQueries {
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

  private readonly opening = new Memoised(() => this.initDB());

  get database(): Promise<SqliteDatabase> {
    return this.opening.get();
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
    // An outdated copy is replaced for certain: the asset is read while the old copy goes.
    const asset = outdated ? this.loadAsset() : undefined;
    // Its failure is met where it is awaited; until then it must not count as unhandled.
    asset?.catch(() => undefined);
    if (outdated) await sqlite.deleteDatabase(path);
    if (!(await sqlite.databaseExists(path))) {
      try {
        await sqlite.createDirectory(directory);
      } catch {
        // The write below reports any real problem with the directory.
      }
      const bytes = await (asset ?? this.loadAsset());
      const temp = `${path}.installing`;
      await sqlite.deleteDatabase(temp);
      await sqlite.writeDatabaseBytes(temp, bytes);
      await this.verify(temp);
      await sqlite.renameDatabase(temp, path);
    }
    // Should the version not be stored, the copy is good all the same: the next start installs it again.
    if (outdated)
      await storeOrReport(
        () => settings.setInt(DBProviderExisting.DATA_VERSION_KEY, DBProviderExisting.DATA_VERSION),
        'the game database version',
      );
    return sqlite.openReadOnly(path);
  }

  private async loadAsset(): Promise<Uint8Array> {
    let bytes: Uint8Array;
    try {
      bytes = await ports().loadAsset(DBProviderExisting.ASSET_PATH, {
        version: DBProviderExisting.DATA_VERSION,
      });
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
}
