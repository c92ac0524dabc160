import { DBProvider } from '../../src/db/Database';
import { DBProviderExisting } from '../../src/db/DatabaseExisting';
import { UserOwnedItem } from '../../src/models/UserOwnedItem';

/**
 * A page for the browser tests of the data layer: the app's real services on the real web driver,
 * reachable from the test through `window.harness`. Served by the dev server only; not part of the app.
 */
const harness = {
  async monsterNamesLike(keyword: string): Promise<string[]> {
    const db = await DBProviderExisting.db.database;
    const rows = await db.rawQuery('SELECT name FROM Monster WHERE name LIKE ? ORDER BY id', [
      `%${keyword}%`,
    ]);
    return rows.map((row) => String(row.name));
  },
  async count(table: string): Promise<number> {
    const db = await DBProviderExisting.db.database;
    const [row] = await db.rawQuery(`SELECT COUNT(*) AS n FROM ${table}`);
    return Number(row?.n);
  },
  async tryWriteGameData(): Promise<string> {
    const db = await DBProviderExisting.db.database;
    return db.execute('DELETE FROM Monster').then(
      () => 'written',
      (error: unknown) => String(error),
    );
  },
  async favourite(typeId: number): Promise<number> {
    return DBProvider.db.saveOwnedItem(new UserOwnedItem('favourite', typeId));
  },
  /** Marks a gene as the user's; answers the gene's name. */
  async markGene(id: number): Promise<string> {
    await DBProvider.db.saveOwnedItem(new UserOwnedItem('gene', id));
    return (await DBProviderExisting.db.getGene(id))?.getName() ?? '';
  },
  async favourites(): Promise<number[]> {
    return DBProvider.db.getOwnedItemIdList('favourite');
  },
  /** The stored gene boards, oldest first, as their rows hold them. */
  async geneBoards(): Promise<{ name: unknown; mstr_id: unknown; genes: unknown[] }[]> {
    const db = await DBProvider.db.database;
    const rows = await db.rawQuery('SELECT * FROM GeneMatchingTable ORDER BY id');
    return rows.map((row) => ({
      name: row.name,
      mstr_id: row.mstr_id,
      genes: Array.from({ length: 9 }, (_, i) => row[`gene${i}`] ?? null),
    }));
  },
};

declare global {
  interface Window {
    harness: typeof harness;
  }
}

window.harness = harness;
void DBProviderExisting.db.database
  .then(() => DBProvider.db.database)
  .then(
    () => {
      document.getElementById('state')!.textContent = 'ready';
    },
    (error: unknown) => {
      document.getElementById('state')!.textContent = `failed: ${String(error)}`;
    },
  );
