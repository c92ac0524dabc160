/*
 * Pins down how many calls reach the database for common reads, and how a batch of statements
 * behaves. The first half wraps the opened database in counting spies and then runs service
 * queries and record loads against it. The second half feeds `runBatch`, `runBatchOf` and
 * `batchSql` made-up results, then repeats the essentials through a real driver. Both halves
 * concern the same mechanism: several statements in one call, where a later one may take its ids
 * from an earlier result.
 */
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Monster } from '../models/Monster';
import { silenceDebugPrint } from '../utils/debugPrint';
import { DBProviderExisting } from './DatabaseExisting';
import { deviceIn } from '../../test-support/gameDb';
import { batchSql, ID_LIST, runBatch, runBatchOf } from './sqlite/batch';
import { columnOf, rowsOf, type ResultSet } from './sqlite/resultSet';
import { NodeSqliteDriver } from './sqlite/node/NodeSqliteDriver';
import type { SqliteDatabase } from './sqlite/types';

silenceDebugPrint();

/** The monster whose detail loads everything: hatchable, with parts, quests, nests and genes. */
const DETAIL_MONSTER = 131;

/** Counts the calls that reach the database: in the browser each one is one message to the worker. */
async function countedCalls(): Promise<{ calls: () => number; statements: () => number }> {
  // Awaited before the spies are set, so the statements of the installation are not counted.
  const database: SqliteDatabase = await DBProviderExisting.db.database;
  // The originals are bound first because the spies replace the methods on this same object and
  // still need to reach the real ones.
  const rawQuery = database.rawQuery.bind(database);
  const queryBatch = database.queryBatch.bind(database);
  let calls = 0;
  let statements = 0;
  // A driver may run a batch's statements through its own rawQuery: those are the batch's.
  let inBatch = 0;
  vi.spyOn(database, 'rawQuery').mockImplementation((sql, params) => {
    if (inBatch === 0) {
      calls++;
      statements++;
    }
    return rawQuery(sql, params);
  });
  vi.spyOn(database, 'queryBatch').mockImplementation(async (list) => {
    calls++;
    // A batch of three statements adds 1 to the calls and 3 to the statements.
    statements += list.length;
    // A depth and not a flag, so one batch that ends while another still runs does not switch the
    // counting back on too early. The `finally` lowers it after a failed batch as well.
    inBatch++;
    try {
      return await queryBatch(list);
    } finally {
      inBatch--;
    }
  });
  // Handed out as functions, so a test reads the counts as they stand after its load.
  return { calls: () => calls, statements: () => statements };
}

describe('one message per database call', () => {
  beforeEach(async () => {
    await deviceIn('ja');
  });

  it.each([
    ['the monster list', () => DBProviderExisting.db.getMonsters()],
    ['a search of the monster list', () => DBProviderExisting.db.getMonsters({ keyword: 'a' })],
    ['one skill with its translation', () => DBProviderExisting.db.getSkill(1)],
    ['one map with its translation', () => DBProviderExisting.db.getMap(1)],
  ])('%s: its statements travel together', async (_name, call) => {
    await DBProviderExisting.db.database;
    const counted = await countedCalls();
    await call();
    expect(counted.calls()).toBe(1);
  });

  // For a monster with 3 quests the expected pair is 2 calls and 4 statements: one call for the
  // rows, then one batch with 3 lookups.
  it("the monster detail's loads send each one's translation lookups in one message, one statement per record", async () => {
    const db = DBProviderExisting.db;
    // The monster is built from a row read before the counting starts, so fetching it adds nothing
    // to the counts.
    const [row] = await (await db.database).rawQuery('SELECT * FROM Monster WHERE id = ?', [DETAIL_MONSTER]);
    const monster = Monster.fromJson(row ?? {});
    const loads: [string, () => Promise<unknown>, () => number][] = [
      ['quests', () => monster.loadQuests(), () => monster.quests?.length ?? 0],
      ['nests', () => monster.loadNests(), () => monster.nests?.length ?? 0],
    ];
    for (const [name, load, records] of loads) {
      const counted = await countedCalls();
      await load();
      // With a single record, one message per record and one message for all would look the same,
      // so the sample monster must have more.
      expect(records(), name).toBeGreaterThan(1);
      // The rows, then every record's lookup; before, a message per record.
      expect([counted.calls(), counted.statements()], name).toEqual([2, 1 + records()]);
      // Removes the spies before the next round; otherwise `countedCalls` would bind and wrap the
      // spies of the previous load.
      vi.restoreAllMocks();
    }
  });
});

describe('a batch of statements', () => {
  it('runs them in order and stops at the first that fails, running none after it', async () => {
    const ran: string[] = [];
    // The runner records a statement before it can fail, so 'b' appears in `ran` and a missing 'c'
    // proves that the batch stopped.
    const work = runBatch([{ sql: 'a' }, { sql: 'b' }, { sql: 'c' }], (sql) => {
      ran.push(sql);
      if (sql === 'b') throw new Error('b failed');
      return [{ sql }];
    });
    await expect(work).rejects.toThrow('b failed');
    expect(ran).toEqual(['a', 'b']);
  });

  it('fills a dependent id list from an earlier result, leaving out rows without an id', () => {
    const earlier = [[{ id: 3 }, { id: null }, { id: 11 }]];
    expect(
      batchSql(
        { sql: `SELECT * FROM T WHERE id IN (${ID_LIST})`, idsOf: { statement: 0, column: 'id' } },
        earlier,
      ),
    ).toBe('SELECT * FROM T WHERE id IN (3,11)');
  });

  // The ids are written into the SQL text and not bound as parameters, so the check is on the
  // type: even the text '12' is refused, although it looks like a number.
  it.each([['1 OR 1=1'], [1.5], ['12']])('refuses %j as an id of a dependent list', (id) => {
    const dependent = { sql: `SELECT 1 WHERE 1 IN (${ID_LIST})`, idsOf: { statement: 0, column: 'id' } };
    expect(() => batchSql(dependent, [[{ id }]])).toThrow('not an integer id');
  });

  it('in the compact form the worker sends, keeps the later of two columns of one name, as row objects do', async () => {
    // A join's `id` twice: the later column is the one the rows and a dependent list must read.
    const joined: ResultSet = {
      columns: ['id', 'name', 'id'],
      rows: [
        [1, 'a', 7],
        [2, 'b', null],
        [3, 'c', 9],
      ],
    };
    expect(rowsOf(joined)).toEqual([
      { id: 7, name: 'a' },
      { id: null, name: 'b' },
      { id: 9, name: 'c' },
    ]);
    const ran: string[] = [];
    await runBatchOf(
      [
        { sql: 'a' },
        { sql: `SELECT * FROM T WHERE id IN (${ID_LIST})`, idsOf: { statement: 0, column: 'id' } },
      ],
      (sql) => {
        ran.push(sql);
        return joined;
      },
      columnOf,
    );
    // The first `id` column holds 1, 2 and 3, the later one 7, null and 9. The list (7,9) shows
    // that the later column was read and its null left out.
    expect(ran[1]).toBe('SELECT * FROM T WHERE id IN (7,9)');
    // A null id is skipped, but a column that does not exist reads as undefined and is refused, so
    // a misspelt column name cannot pass as an empty list.
    expect(() =>
      batchSql({ sql: `SELECT ${ID_LIST}`, idsOf: { statement: 0, column: 'gone' } }, [rowsOf(joined)]),
    ).toThrow('not an integer id');
    // One undefined per row, not an empty list, so the missing column stays noticeable to whoever
    // checks the ids.
    expect(columnOf(joined, 'gone')).toEqual([undefined, undefined, undefined]);
  });

  it('through a driver answers each statement its rows, and a failing statement fails the whole call', async () => {
    const driver = new NodeSqliteDriver(await mkdtemp(join(tmpdir(), 'qg-batch-')));
    const db = await driver.openReadWrite(join(await driver.getDocumentsPath(), 'b.db'), { version: 1 });
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    await db.execute("INSERT INTO t VALUES (1, 'one'), (2, 'two')");
    // The first statement yields id 2, which becomes `IN (2)` in the second and selects 'two'.
    expect(
      await db.queryBatch([
        { sql: 'SELECT id FROM t WHERE id > ?', params: [1] },
        { sql: `SELECT name FROM t WHERE id IN (${ID_LIST})`, idsOf: { statement: 0, column: 'id' } },
      ]),
    ).toEqual([[{ id: 2 }], [{ name: 'two' }]]);
    // The first statement succeeds, yet its rows are not delivered: the caller gets either the
    // results of the whole batch or an error.
    await expect(
      db.queryBatch([{ sql: 'SELECT id FROM t' }, { sql: 'SELECT nothing FROM t' }]),
    ).rejects.toThrow(/nothing/);
  });
});
