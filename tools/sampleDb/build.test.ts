/*
 * Builds the sample database at scale 1 and at scale 3 once, then compares the two through SQL to
 * show that scaling makes complete, separate copies. Repeatable output and file integrity are
 * checked on the plain build. The second group covers the command's argument parsing and the
 * default file names, without building anything.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIRST_RUN_PINS, MISSING_MATERIAL_TYPE_ID, PLACEHOLDER_ARMOR } from '../../data/fixtures';
import { parseArgs } from '../buildSampleDb';
import { defaultOutPath } from './build';
import { COPY_ID_STRIDE } from './scale';
import { TABLES } from './schema';
import { buildTestDatabase, type BuiltDatabase } from './testDatabase';

describe('buildSampleDb', () => {
  let first: BuiltDatabase;
  let scaled: BuiltDatabase;

  // The tests share these two databases and only read them, so their order does not matter.
  beforeAll(async () => {
    first = await buildTestDatabase();
    scaled = await buildTestDatabase(3);
  });

  afterAll(async () => {
    await first.dispose();
    await scaled.dispose();
  });

  it('gives the same bytes for the same source', async () => {
    const second = await buildTestDatabase();
    try {
      // Comparing lengths first gives a readable failure when the sizes differ; the byte
      // comparison reports just true or false.
      expect(second.bytes.byteLength).toBe(first.bytes.byteLength);
      expect(Buffer.from(second.bytes).equals(Buffer.from(first.bytes))).toBe(true);
    } finally {
      await second.dispose();
    }
  });

  it('writes a file that passes SQLite integrity checks', () => {
    expect(first.value('PRAGMA integrity_check')).toBe('ok');
    // The SQLite header is 16 bytes long; the last is a zero byte, left out here.
    expect(new TextDecoder().decode(first.bytes.subarray(0, 15))).toBe('SQLite format 3');
  });

  it('multiplies every table by the scale', () => {
    // Table names come from the file itself rather than from TABLES, so a table created outside
    // that list is counted too.
    const tables = first
      .query("SELECT name FROM sqlite_master WHERE type = 'table'")
      .map((r) => String(r.name));
    for (const table of tables) {
      const n = Number(first.value(`SELECT count(*) FROM ${table}`));
      expect(scaled.value(`SELECT count(*) FROM ${table}`), table).toBe(3 * n);
    }
  });

  it('keeps each copy to itself: references stay inside their copy', () => {
    // Integer division by the stride gives the number of the copy an id belongs to: with a stride
    // of 100000, 101 gives 0 and 200101 gives 2. Each further key or reference column must give
    // the same number as the first one. A null reference compares as null and is not counted.
    const crossing = TABLES.flatMap((table) => {
      const ids = table.columns.filter((c) => c.key || c.ref);
      const [own, ...others] = ids;
      if (!own) return [];
      return others
        .filter(
          (c) =>
            Number(
              scaled.value(
                `SELECT count(*) FROM ${table.name} WHERE ${c.name} / ${COPY_ID_STRIDE} != ${own.name} / ${COPY_ID_STRIDE}`,
              ),
            ) > 0,
        )
        .map((c) => `${table.name}.${c.name}`);
    });
    expect(crossing).toEqual([]);
    expect(scaled.value('SELECT count(DISTINCT game_id) FROM Monster')).toBe(
      3 * Number(first.value('SELECT count(DISTINCT game_id) FROM Monster')),
    );
  });

  it('keeps the fixtures in every copy and suffixes the names of the later copies', () => {
    // One dangling reference per copy makes three, yet just one row keeps the original missing id:
    // the later copies shift it along with their other ids.
    expect(
      scaled.value(
        'SELECT count(*) FROM ArmorMaterial WHERE material_type_id NOT IN (SELECT id FROM MaterialType)',
      ),
    ).toBe(3);
    expect(
      scaled.value('SELECT count(*) FROM ArmorMaterial WHERE material_type_id = ?', [
        MISSING_MATERIAL_TYPE_ID,
      ]),
    ).toBe(1);
    expect(scaled.value('SELECT count(*) FROM Armor WHERE name = ?', [PLACEHOLDER_ARMOR.name])).toBe(3);
    // Any number will do; what matters is that the pinned monster exists under its original id.
    for (const id of FIRST_RUN_PINS)
      expect(scaled.value('SELECT game_id FROM Monster WHERE id = ?', [id])).toEqual(expect.any(Number));
    expect(scaled.query('SELECT name FROM Monster WHERE id IN (101, 100101, 200101) ORDER BY id')).toEqual([
      { name: 'Brakkelom' },
      { name: 'Brakkelom #2' },
      { name: 'Brakkelom #3' },
    ]);
  });
});

describe('parseArgs', () => {
  it.each([
    [[], {}],
    [['--scale', '20'], { scale: 20 }],
    [['--scale=5', '--out', 'x.db'], { scale: 5, out: 'x.db' }],
    [['--out=/tmp/a.db'], { out: '/tmp/a.db' }],
  ])('reads %j', (args, expected) => {
    expect(parseArgs(args)).toEqual(expected);
  });

  // Each case is wrapped once more because it.each spreads the outer array into parameters,
  // leaving the inner one as args.
  it.each([
    [['--scale']],
    [['--scale', 'ten']],
    [['--scale', '-2']],
    [['--scale', '1.5']],
    [['--verbose']],
    [['x.db']],
  ])('refuses %j', (args) => {
    expect(() => parseArgs(args)).toThrow();
  });

  it('names the default outputs after the scale', () => {
    // The patterns are anchored at the end only, so the checkout may lie anywhere.
    expect(defaultOutPath(1)).toMatch(/public\/assets\/db\/quorvane_guide\.db$/);
    expect(defaultOutPath(20)).toMatch(/public\/assets\/db\/quorvane_guide_scale20\.db$/);
  });
});
