/*
 * Checks a board copy from all its visible ends: the returned outcome, the toast, the crash
 * reports and the rows in the local database. The platform is renewed before each test, so the
 * expected messages and rows are those of that test alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { boardCode, SAMPLE_BOARDS } from '../../../data/boards';
import { UNKNOWN_GENE_ID } from '../../../data/fixtures';
import { DBProvider } from '../../db/Database';
import { S } from '../../generated/l10n';
import type { ConsoleCrashReporter } from '../../platform/crashReporting';
import type { MemoryToast } from '../../platform/toast';
import { freshPlatform } from '../../../test-support/platform';
import { copyGuideBoard } from './copyGuideBoard';

/**
 * Both are assigned again before each test, so they must be read inside a test and not when the
 * cases are declared.
 */
let toast: MemoryToast;
let crashes: ConsoleCrashReporter;

beforeEach(async () => {
  ({ toast, crashes } = await freshPlatform());
});

async function storedBoards() {
  const db = await DBProvider.db.database;
  const rows = await db.rawQuery('SELECT * FROM GeneMatchingTable ORDER BY id');
  // Gathers the columns gene0 to gene8 into one array of nine, the shape of the sample boards, so
  // rows and samples compare directly. The id is left out because the samples carry none.
  return rows.map((row) => ({
    name: row.name,
    mstr_id: row.mstr_id,
    genes: Array.from({ length: 9 }, (_, i) => row[`gene${i}`] ?? null),
  }));
}

const s = S.current;
const { tidewall, lostCell } = SAMPLE_BOARDS;

describe('copying a guide board', () => {
  it.each([
    ['a sound code', boardCode(tidewall), [tidewall]],
    [
      'a board with a lost gene',
      boardCode(lostCell),
      [{ ...lostCell, genes: lostCell.genes.map((gene) => (gene === UNKNOWN_GENE_ID ? null : gene)) }],
    ],
    // The installed data lacks the monster: it keeps its id for a later data version to fill in.
    [
      'an unknown monster and gene',
      'Unknown,999999,999999,,,,,,,,,',
      [{ name: 'Unknown', mstr_id: 999999, genes: Array(9).fill(null) }],
    ],
  ])('stores %s as a new board and says so', async (_case, code, expected) => {
    const outcome = await copyGuideBoard(s, code);
    expect(outcome.kind).toBe('stored');
    expect(toast.messages).toEqual([s.success]);
    expect(await storedBoards()).toEqual(expected);
    // An unknown monster or gene still gives a stored board, so nothing may be reported.
    expect(crashes.reports).toEqual([]);
  });

  // Each of these codes must end as 'unreadable', the outcome kept for a BoardLinkError, and not
  // as 'failed', which would add a crash report.
  it.each([
    ['a field too few', 'Tidewall,126,1,,2,,,,,'],
    ['an id with letters', 'Tidewall,12abc,,,,,,,,,,'],
    ['a code that is no board', '1 OR 1=1'],
    ['an id that is SQL', 'X,1 OR 1=1,,,,,,,,,,'],
  ])('stores nothing for %s and shows the fail toast', async (_case, code) => {
    const outcome = await copyGuideBoard(s, code);
    expect(outcome.kind).toBe('unreadable');
    expect(toast.messages).toEqual([s.fail]);
    expect(await storedBoards()).toEqual([]);
    // The code's own fault is no crash of the app.
    expect(crashes.reports).toEqual([]);
  });

  it('reports a failing save, shows the fail toast and stores nothing', async () => {
    // Rejects a single call. The copy catches the error, so it comes back as an outcome and the
    // awaited call does not throw.
    const save = vi
      .spyOn(DBProvider.db, 'saveGeneMatching')
      .mockRejectedValueOnce(new Error('Local database: disk I/O error'));
    const outcome = await copyGuideBoard(s, boardCode(tidewall));
    // Puts the real save back before the expectations, so a failing one cannot leave the spy in
    // place for later tests.
    save.mockRestore();
    expect(outcome.kind).toBe('failed');
    expect(toast.messages).toEqual([s.fail]);
    expect(crashes.reports.map((report) => String(report.error))).toEqual([
      'Error: Local database: disk I/O error',
    ]);
    expect(await storedBoards()).toEqual([]);
  });

  it('stores one more board at every press, also when the presses overlap', async () => {
    const code = boardCode(tidewall);
    // The second copy starts before the first has saved. Each call fills its own GeneMatching, so
    // neither can overwrite the other's board.
    await Promise.all([copyGuideBoard(s, code), copyGuideBoard(s, code)]);
    await copyGuideBoard(s, code);
    // Three calls give three equal rows: a copy does not look for a board with the same content.
    expect(await storedBoards()).toEqual([tidewall, tidewall, tidewall]);
    expect(toast.messages).toEqual([s.success, s.success, s.success]);
  });
});
