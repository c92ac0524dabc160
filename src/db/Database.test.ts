/*
 * Runs DBProvider and the owned-item methods of BaseModel against a real SQLite file in a fresh
 * device folder for each test. Records are toggled through saveOwned, then checked both on the
 * object and by reading the rows back through the provider or raw SQL. The provider opens its
 * database on first use, so a test can prepare an older file beforehand, and restart shows what
 * survives without the objects in memory.
 */
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseModel } from '../models/BaseModel';
import { UserOwnedItem } from '../models/UserOwnedItem';
import { freshPlatform, restart, type TestPlatform } from '../../test-support/platform';
import { DBProvider, GeneMatchingTable, OwnedItemTable } from './Database';

/** The smallest record with an owned-item type. */
class Favourite extends BaseModel {
  name: string | null = null;
  constructor(public id: number | null) {
    super();
  }
  override getOwnedKey(): string | null {
    return 'favourite';
  }
}

/**
 * The filter hides SQLite's own tables, such as sqlite_sequence, which AUTOINCREMENT creates.
 */
const tables = async () =>
  (
    await (
      await DBProvider.db.database
    ).rawQuery(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    )
  ).map((row) => row.name);

let device: TestPlatform;
beforeEach(async () => {
  device = await freshPlatform();
});

describe('DBProvider', () => {
  it('creates both tables at version 5 on a first start, opening once for simultaneous callers', async () => {
    // Both calls start before the file is open, so getting the same object shows that they shared
    // one opening.
    const [a, b] = await Promise.all([DBProvider.db.database, DBProvider.db.database]);
    expect(a).toBe(b);
    expect(await tables()).toEqual(['GeneMatchingTable', 'OwnedItemTable']);
    expect(await a.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 5 }]);
    expect(await DBProvider.db.getOwnedItemIdList('favourite')).toEqual([]);
    expect(a.path).toBe(join(device.root, 'documents', 'quorvane_guide_local.db'));
  });

  it('adds the missing board table to a version-4 file and keeps its rows', async () => {
    const path = join(await device.sqlite.getDocumentsPath(), DBProvider.FILE_NAME);
    // Builds the older file by hand with the owned-item table alone, and closes it before the
    // provider's first access in this test. Opening at version 5 then runs _onUpgrade, where IF
    // NOT EXISTS leaves the filled table alone and adds the other.
    const old = await device.sqlite.openReadWrite(path, {
      version: 4,
      onCreate: (db) => db.execute(OwnedItemTable.buildSQL()),
    });
    await old.insert('OwnedItemTable', new UserOwnedItem('pinned', 124).toMap());
    await old.close();

    expect(await tables()).toEqual(['GeneMatchingTable', 'OwnedItemTable']);
    expect([...(await DBProvider.db.getOwnedItems('pinned')).keys()]).toEqual([124]);
    const [{ sql } = { sql: '' }] = await (
      await DBProvider.db.database
    ).rawQuery("SELECT sql FROM sqlite_master WHERE name = 'GeneMatchingTable'");
    // SQLite keeps the statement without IF NOT EXISTS and without the closing semicolon, so both
    // sides are adjusted before comparing.
    expect(`${String(sql)};`).toBe(
      GeneMatchingTable.buildSQL().replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE'),
    );
  });

  it('stores a pair in one row whatever item object saves it', async () => {
    const first = new UserOwnedItem('favourite', 7);
    const id = await DBProvider.db.saveOwnedItem(first);
    // The insert answers the row id but does not write it into the item. The second save finds the
    // row by type and type_id and copies its id and uuid into the new object, which turns the save
    // into an update.
    expect(first.id).toBeNull();
    const again = new UserOwnedItem('favourite', 7, { isDeleted: true });
    expect(await DBProvider.db.saveOwnedItem(again)).toBe(id);
    expect(again.uuid).toBe(first.uuid);
    // Deleting is only a flag: the id list filters the row out, while getOwnedItems still returns
    // it.
    expect(await DBProvider.db.getOwnedItemIdList('favourite')).toEqual([]);
    const stored = (await DBProvider.db.getOwnedItems('favourite')).get(7);
    expect(stored).toMatchObject({ id, type_id: 7, amount: 1, isDeleted: true, uuid: first.uuid });
    expect(await DBProvider.db.getOwnedItem(8, 'favourite')).toBeUndefined();
  });

  it('toggles a record: mark, unmark, mark again, surviving a restart', async () => {
    const monster = new Favourite(42);
    const id = await monster.saveOwned();
    expect(monster.isOwned()).toBe(true);
    expect(await monster.saveOwned()).toBe(id);
    expect(monster.isOwned()).toBe(false);
    await monster.saveOwned();
    expect(await DBProvider.db.getOwnedItemIdList('favourite')).toEqual([42]);

    // A new object has no owned item until loadOwned reads the row, so the matching id proves that
    // the mark came from disk.
    await restart(device);
    const reread = new Favourite(42);
    await reread.loadOwned();
    expect(reread.ownedItem).toMatchObject({ id, isDeleted: false });
    await reread.saveOwned();
    expect(await DBProvider.db.getOwnedItemIdList('favourite')).toEqual([]);
  });

  it('runs overlapping toggles one after the other, in one row', async () => {
    const monster = new Favourite(5);
    // Three toggles of an unmarked record go on, off, on, so it ends marked.
    await Promise.all([monster.saveOwned(), monster.saveOwned(), monster.saveOwned()]);
    expect(monster.isOwned()).toBe(true);
    const separate = [
      new UserOwnedItem('gene', 9),
      new UserOwnedItem('gene', 9),
      new UserOwnedItem('gene', 9),
    ];
    // The write queue covers the lookup as well as the write, so the second and third saves find
    // the first one's row and update it. Without it, all three could look before any row exists.
    await Promise.all(separate.map((item) => DBProvider.db.saveOwnedItem(item)));
    const rows = await (
      await DBProvider.db.database
    ).rawQuery("SELECT * FROM OwnedItemTable WHERE type = 'gene'");
    expect(rows).toHaveLength(1);
  });

  it('leaves the flag as it was when the store fails', async () => {
    const monster = new Favourite(3);
    await monster.saveOwned();
    // Dropping the table makes the next write fail while the connection stays open. The mark must
    // then stay true, and a record never stored must keep a null ownedItem rather than appear
    // marked.
    await (await DBProvider.db.database).execute('DROP TABLE OwnedItemTable');
    await expect(monster.saveOwned()).rejects.toThrow(/no such table/);
    expect(monster.isOwned()).toBe(true);

    const fresh = new Favourite(4);
    await expect(fresh.saveOwned()).rejects.toThrow();
    expect(fresh.ownedItem).toBeNull();
  });

  it('refuses owned-item operations on a record without a type, before touching the database', async () => {
    class Plain extends Favourite {
      override getOwnedKey(): string | null {
        return null;
      }
    }
    // The id is valid, so the null key alone causes the refusal; matching the message tells it
    // apart from a database error.
    await expect(new Plain(1).saveOwned()).rejects.toThrow(/no owned-item type/);
    await expect(new Plain(1).loadOwned()).rejects.toThrow(/no owned-item type/);
  });
});
