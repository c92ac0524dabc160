/*
 * Pins how bench rows are judged, printed and reported. The same kinds of rows, with times,
 * amounts or neither, go through withinBudget for the bare verdict, through printTable for the
 * text columns and through benchReport for the figures as data. A row that lacks the figure its
 * budget needs must fail, while an information budget passes whatever was measured.
 */
import { describe, expect, it } from 'vitest';
import { benchReport, printTable, withinBudget, type BenchRow } from '../bench';

/**
 * The type makes each case state its budget; the fields come last in the spread, so a case can
 * replace the default name and subject.
 */
const row = (fields: Partial<BenchRow> & Pick<BenchRow, 'budget'>): BenchRow => ({
  name: 'case',
  subject: 'sample',
  ...fields,
});

const kB = (value: number) => ({ value, unit: 'kB' });

describe('withinBudget', () => {
  // Limits are inclusive: 150 ms against 150 passes, and so does 150 kB over 100 kB against a
  // ratio of 1.5, while 151 kB gives 1.51 and fails. A missing measurement or reference fails too,
  // so a skipped measurement can't pass as a kept budget.
  it.each([
    { case: 'ratio kept', row: row({ medianMs: 3, referenceMs: 2, budget: { ratio: 2 } }), ok: true },
    { case: 'ratio broken', row: row({ medianMs: 5, referenceMs: 2, budget: { ratio: 2 } }), ok: false },
    { case: 'ratio without reference', row: row({ medianMs: 1, budget: { ratio: 2 } }), ok: false },
    { case: 'time kept at the limit', row: row({ medianMs: 150, budget: { ms: 150 } }), ok: true },
    { case: 'time never measured', row: row({ budget: { ms: 150 } }), ok: false },
    {
      case: 'amount kept',
      row: row({ amount: { value: 0, unit: 'dropped' }, budget: { max: 0 } }),
      ok: true,
    },
    {
      case: 'amount over',
      row: row({ amount: { value: 351, unit: 'kB' }, budget: { max: 350 } }),
      ok: false,
    },
    { case: 'amount never measured', row: row({ budget: { max: 350 } }), ok: false },
    {
      case: 'amount ratio kept',
      row: row({ amount: kB(150), referenceAmount: kB(100), budget: { ratio: 1.5 } }),
      ok: true,
    },
    {
      case: 'amount ratio broken',
      row: row({ amount: kB(151), referenceAmount: kB(100), budget: { ratio: 1.5 } }),
      ok: false,
    },
    {
      case: 'amount ratio without reference',
      row: row({ amount: kB(1), budget: { ratio: 1.5 } }),
      ok: false,
    },
    { case: 'information only', row: row({ medianMs: 9999, budget: { info: true } }), ok: true },
  ])('$case', ({ row, ok }) => {
    expect(withinBudget(row)).toBe(ok);
  });
});

describe('printTable', () => {
  // Collects the printed lines in order: the header is at index 0 and the first row at index 2.
  const print = (rows: BenchRow[]) => {
    const lines: string[] = [];
    printTable(rows, (line) => lines.push(line));
    return lines;
  };

  it('keeps the time columns only while no row has an amount', () => {
    const [header, , line] = print([row({ medianMs: 1.5, referenceMs: 1, budget: { ratio: 2 } })]);
    // Cells are split at two or more spaces, so a heading such as `median ms` with its single
    // space stays whole.
    expect(header?.split(/\s{2,}/)).toEqual([
      'case',
      'subject',
      'median ms',
      'reference ms',
      'ratio',
      'budget',
      'verdict',
    ]);
    expect(line?.split(/\s{2,}/)).toEqual(['case', 'sample', '1.500', '1.000', '1.50x', 'within 2x', 'ok']);
  });

  it('shows amounts with their units, verdicts, and numbered notes under the table', () => {
    // One row with an amount is enough to add the amount column for all three. Notes are numbered
    // by note, not by row: `size` is the third row but gets [2], because `mount` has none.
    const lines = print([
      row({ name: 'scroll', amount: { value: 3, unit: 'dropped' }, budget: { max: 0 }, note: 'worst 48 ms' }),
      row({ name: 'mount', medianMs: 12, budget: { info: true } }),
      row({ name: 'size', amount: { value: 219.3, unit: 'kB' }, budget: { max: 350 }, note: 'gzip' }),
    ]);
    expect(lines[0]?.split(/\s{2,}/)).toContain('amount');
    // A figure the row lacks prints as a dash. Three dropped frames against a maximum of 0 give
    // OVER.
    expect(lines[2]?.split(/\s{2,}/)).toEqual([
      'scroll [1]',
      'sample',
      '-',
      '-',
      '-',
      '3 dropped',
      'at most 0 dropped',
      'OVER',
    ]);
    // An information budget has no limit to show, so its cell is a dash and the verdict reads
    // info.
    expect(lines[3]?.split(/\s{2,}/)).toEqual(['mount', 'sample', '12.000', '-', '-', '-', '-', 'info']);
    expect(lines[4]?.split(/\s{2,}/)).toEqual([
      'size [2]',
      'sample',
      '-',
      '-',
      '-',
      '219.3 kB',
      'at most 350 kB',
      'ok',
    ]);
    expect(lines.slice(-2)).toEqual(['[1] worst 48 ms', '[2] gzip']);
  });
});

describe('benchReport', () => {
  it('gives every row its figures, budget and verdict, as the table does', () => {
    const report = benchReport(
      [
        row({ name: 'query', medianMs: 3, referenceMs: 2, budget: { ratio: 2 } }),
        row({
          name: 'size',
          amount: kB(160),
          referenceAmount: kB(100),
          budget: { ratio: 1.5 },
          note: 'gzip',
        }),
        row({ name: 'mount', medianMs: 12, budget: { info: true } }),
      ],
      ['a line'],
    );
    expect(report.cores).toBeGreaterThan(0);
    expect(report.lines).toEqual(['a line']);
    // The ratio comes from whichever pair the row has: 3 / 2 ms gives 1.5, within 2, and 160 / 100
    // kB gives 1.6, over 1.5. Figures that don't exist are null, as the median of `size` and the
    // ratio of `mount` show.
    expect(report.rows).toEqual([
      expect.objectContaining({ case: 'query', median: 3, reference: 2, ratio: 1.5, verdict: 'ok' }),
      expect.objectContaining({
        case: 'size',
        median: null,
        ratio: 1.6,
        amount: kB(160),
        referenceAmount: kB(100),
        budgetText: 'within 1.5x',
        verdict: 'OVER',
        note: 'gzip',
      }),
      expect.objectContaining({ case: 'mount', ratio: null, budget: { info: true }, verdict: 'info' }),
    ]);
    // What reports/bench.json holds is plain JSON: nothing is lost on the way.
    expect(JSON.parse(JSON.stringify(report))).toEqual(report);
  });
});
