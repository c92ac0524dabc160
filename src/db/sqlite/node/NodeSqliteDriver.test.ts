/*
 * Exercises the Node driver against real files, covering schema versions, row shape, read-only
 * access and rollback. Each test builds its own driver over a new temporary directory, so no test
 * sees another's databases. Several open the same path twice, which checks what reached the file
 * and not merely what the first connection holds in memory.
 */
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NodeSqliteDriver } from './NodeSqliteDriver';

async function freshDriver() {
  return new NodeSqliteDriver(await mkdtemp(join(tmpdir(), 'qg-sqlite-')));
}

describe('NodeSqliteDriver', () => {
  it('creates, versions and reopens a read-write database', async () => {
    const driver = await freshDriver();
    const path = join(await driver.getDocumentsPath(), 'a.db');
    const calls: string[] = [];
    const db = await driver.openReadWrite(path, {
      version: 2,
      onCreate: async (d, v) => {
        calls.push(`create ${v}`);
        await d.execute('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, flag boolean)');
      },
    });
    expect(await db.insert('t', { id: undefined, name: "it's", flag: true })).toBe(1);
    expect(await db.update('t', { flag: false }, 'name = ?', ["it's"])).toBe(1);
    // The first connection is still open here; the second reads the file, so it finds the row only
    // because each change was written back at once.
    const reopened = await driver.openReadWrite(path, {
      version: 3,
      onUpgrade: async (_d, from, to) => void calls.push(`upgrade ${from}->${to}`),
    });
    // The boolean comes back as the integer 0, as SQLite has no boolean storage class.
    expect(await reopened.rawQuery('SELECT * FROM t')).toEqual([{ id: 1, name: "it's", flag: 0 }]);
    expect(await reopened.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
    expect(calls).toEqual(['create 2', 'upgrade 2->3']);
  });

  it('keeps the later value of a repeated column name and binds parameters', async () => {
    const driver = await freshDriver();
    const db = await driver.openReadWrite(join(await driver.getDocumentsPath(), 'b.db'), { version: 1 });
    // The bound 'abc' matches '%b%', so one row returns; its two `id` columns share one key and
    // the later NULL replaces the 1.
    const rows = await db.rawQuery("SELECT 1 AS id, 'x' AS name, NULL AS id WHERE ? LIKE '%b%'", ['abc']);
    expect(rows).toEqual([{ id: null, name: 'x' }]);
  });

  it('refuses writes on a read-only connection and rejects files that are not SQLite', async () => {
    const driver = await freshDriver();
    const path = join(await driver.getDocumentsPath(), 'c.db');
    const rw = await driver.openReadWrite(path, {
      version: 1,
      onCreate: (d) => d.execute('CREATE TABLE t (x INTEGER)'),
    });
    await rw.insert('t', { x: 1 });
    const ro = await driver.openReadOnly(path);
    await expect(ro.execute('INSERT INTO t VALUES (2)')).rejects.toThrow(/readonly/i);
    expect(await ro.rawQuery('SELECT x FROM t')).toEqual([{ x: 1 }]);

    const bogus = join(await driver.getDocumentsPath(), 'bogus.db');
    // The content must not be empty, because the driver checks the header only of files with at
    // least one byte.
    await writeFile(bogus, '<!doctype html><html></html>');
    await expect(driver.openReadOnly(bogus)).rejects.toThrow(/not an SQLite database/);
    await expect(driver.openReadOnly(join(await driver.getDocumentsPath(), 'none.db'))).rejects.toThrow(
      /no such file/,
    );
    // The header string is 15 characters followed by a NUL byte, which the slice leaves out.
    expect((await readFile(path)).subarray(0, 15).toString()).toBe('SQLite format 3');
  });

  it('rolls a failed creation back, leaving no version behind', async () => {
    const driver = await freshDriver();
    const path = join(await driver.getDocumentsPath(), 'd.db');
    await expect(
      driver.openReadWrite(path, { version: 1, onCreate: (d) => d.execute('CREATE TABLE broken (') }),
    ).rejects.toThrow();
    // `onCreate` runs again only if the failed attempt left no version 1 behind; otherwise table
    // `ok` would be missing from the list below.
    const again = await driver.openReadWrite(path, {
      version: 1,
      onCreate: (d) => d.execute('CREATE TABLE ok (x INTEGER)'),
    });
    expect(await again.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([
      { name: 'ok' },
    ]);
  });
});
