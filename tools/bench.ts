/**
 * Benchmarks (`npm run bench`). Each main list query of the game database, translations included, is
 * timed against the raw time of its own main SQL statement on the same engine, on the sample database
 * and on a 20-fold copy of it. The budget is "within 2x". Benchmarks report; they never fail a build.
 *
 * The screens follow in Chromium (tools/bench/browser.ts; `--no-browser` skips them, `--browser-only`
 * runs only them, `--phase=data path` only the browser phases so titled). The table is generic: a row
 * has a ratio budget, a time budget, a largest amount (kB, frames) or none.
 */
import { existsSync } from 'node:fs';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { cpus } from 'node:os';
import { register } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import type { DBProviderExisting as GameDatabase } from '../src/db/DatabaseExisting';
import type { BindValue, SqliteDatabase } from '../src/db/sqlite/types';
import { buildSampleDb, defaultOutPath } from './buildSampleDb';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const SCALE = 20;
/** Outside public/, so the large copy never ships with the app. */
export const scaleDatabasePath = (root = ROOT) =>
  join(root, '.cache', 'bench', `quorvane_guide_scale${SCALE}.db`);
const SCALE_DB = scaleDatabasePath();
const REPORT = join(ROOT, 'reports', 'bench.json');
const WARM_UPS = 3;
const RUNS = 41;

/**
 * A budget: a ratio to a reference timing, a time in milliseconds, a largest amount in the row's own
 * unit (a size, a count of frames), or none (the row is reported for information).
 */
export type Budget = { ratio: number } | { ms: number } | { max: number } | { info: true };

export interface Amount {
  value: number;
  unit: string;
}

export interface BenchRow {
  /** What was measured, e.g. "getMonsters (ja)". */
  name: string;
  /** Where: a database, a screen, a device. */
  subject: string;
  /** Median time of the measured operation. */
  medianMs?: number;
  /** Median time of what it is compared with, for ratio budgets. */
  referenceMs?: number;
  /** What was measured when it is no time, for `max` budgets and ratios of amounts. */
  amount?: Amount;
  /** The amount it is compared with, in the same unit, for a ratio budget on amounts. */
  referenceAmount?: Amount;
  budget: Budget;
  /** How the row was measured or what it means, printed under the table. */
  note?: string;
}

function budgetText(row: BenchRow): string {
  const { budget } = row;
  if ('info' in budget) return '-';
  if ('max' in budget) return `at most ${budget.max} ${row.amount?.unit ?? ''}`.trimEnd();
  return 'ratio' in budget ? `within ${budget.ratio}x` : `within ${budget.ms} ms`;
}

/** Whether a row keeps its budget; a row for information always does. */
export function withinBudget(row: BenchRow): boolean {
  const { budget } = row;
  if ('info' in budget) return true;
  if ('max' in budget) return row.amount !== undefined && row.amount.value <= budget.max;
  if ('ms' in budget) return row.medianMs !== undefined && row.medianMs <= budget.ms;
  const ratio = ratioOf(row);
  return ratio !== null && ratio <= budget.ratio;
}

/** The row's measure over its reference: of the amounts when it has both, else of the times. */
function ratioOf(row: BenchRow): number | null {
  if (row.amount && row.referenceAmount) {
    return row.referenceAmount.value > 0 ? row.amount.value / row.referenceAmount.value : null;
  }
  if (row.medianMs === undefined || row.referenceMs === undefined || row.referenceMs <= 0) return null;
  return row.medianMs / row.referenceMs;
}

export type Verdict = 'ok' | 'OVER' | 'info';

/**
 * One row as the table and reports/bench.json show it: every figure a row yields is worked out here
 * once, so a new benchmark only has to answer rows.
 */
export interface BenchRecord {
  case: string;
  subject: string;
  median: number | null;
  reference: number | null;
  ratio: number | null;
  amount: Amount | null;
  referenceAmount: Amount | null;
  budget: Budget;
  budgetText: string;
  verdict: Verdict;
  note: string | null;
}

export function benchRecord(row: BenchRow): BenchRecord {
  return {
    case: row.name,
    subject: row.subject,
    median: row.medianMs ?? null,
    reference: row.referenceMs ?? null,
    ratio: ratioOf(row),
    amount: row.amount ?? null,
    referenceAmount: row.referenceAmount ?? null,
    budget: row.budget,
    budgetText: budgetText(row),
    verdict: 'info' in row.budget ? 'info' : withinBudget(row) ? 'ok' : 'OVER',
    note: row.note ?? null,
  };
}

function amountText({ amount, referenceAmount }: BenchRecord): string {
  if (!amount) return '-';
  return referenceAmount
    ? `${amount.value} / ${referenceAmount.value} ${amount.unit}`
    : `${amount.value} ${amount.unit}`;
}

const fixed = (value: number | null, digits = 3) => (value === null ? '-' : value.toFixed(digits));

/**
 * Prints the rows as an aligned text table, one line per row, with the budget and its verdict; an
 * amount column when some row has one, and the rows' notes, numbered, under the table.
 */
export function printTable(rows: readonly BenchRow[], print: (line: string) => void = console.log): void {
  const records = rows.map(benchRecord);
  const withAmounts = records.some((record) => record.amount !== null);
  const notes: string[] = [];
  const lines = records.map((record) => {
    if (record.note) notes.push(record.note);
    return [
      record.note ? `${record.case} [${notes.length}]` : record.case,
      record.subject,
      fixed(record.median),
      fixed(record.reference),
      record.ratio === null ? '-' : `${record.ratio.toFixed(2)}x`,
      ...(withAmounts ? [amountText(record)] : []),
      record.budgetText,
      record.verdict,
    ];
  });
  const header = [
    'case',
    'subject',
    'median ms',
    'reference ms',
    'ratio',
    ...(withAmounts ? ['amount'] : []),
    'budget',
    'verdict',
  ];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => (line[column] ?? '').length)),
  );
  const format = (cells: readonly string[]) =>
    cells
      .map((cell, column) =>
        column < 2 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join('  ');
  print(format(header));
  print(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const line of lines) print(format(line));
  if (notes.length > 0) print('');
  notes.forEach((note, index) => print(`[${index + 1}] ${note}`));
}

export interface BenchReport {
  /** Times are in milliseconds, ratios are median over reference. */
  cores: number;
  cpu: string;
  rows: BenchRecord[];
  /** The figures printed under the table. */
  lines: string[];
}

export function benchReport(rows: readonly BenchRow[], lines: readonly string[] = []): BenchReport {
  return {
    cores: cpus().length,
    cpu: cpus()[0]?.model ?? 'unknown',
    rows: rows.map(benchRecord),
    lines: [...lines],
  };
}

/** The middle value; the mean of the middle two for an even count. */
export const median = (times: readonly number[]): number => {
  const sorted = [...times].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

async function timeOnce(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** The median time of `run`, after a few runs to warm up. */
export async function medianMs(
  run: () => Promise<unknown>,
  runs = RUNS,
  warmUps = WARM_UPS,
): Promise<number> {
  for (let i = 0; i < warmUps; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await timeOnce(run));
  return median(times);
}

/**
 * The median times of an operation and of its reference, run in turns so that a change of machine load
 * falls on both alike.
 */
export async function compareMs(
  run: () => Promise<unknown>,
  reference: () => Promise<unknown>,
  runs = RUNS,
  warmUps = WARM_UPS,
): Promise<{ medianMs: number; referenceMs: number }> {
  for (let i = 0; i < warmUps; i++) {
    await run();
    await reference();
  }
  const times: number[] = [];
  const referenceTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    times.push(await timeOnce(run));
    referenceTimes.push(await timeOnce(reference));
  }
  return { medianMs: median(times), referenceMs: median(referenceTimes) };
}

interface Statement {
  sql: string;
  params: readonly BindValue[];
}

/** Runs `operation` once and answers the first statement it sent to the game database: its main query. */
async function firstStatement(
  database: SqliteDatabase,
  operation: () => Promise<unknown>,
): Promise<Statement> {
  const original = database.rawQuery.bind(database);
  const seen: Statement[] = [];
  database.rawQuery = (sql, params) => {
    seen.push({ sql, params: params ?? [] });
    return original(sql, params);
  };
  try {
    await operation();
  } finally {
    database.rawQuery = original;
  }
  const [first] = seen;
  if (!first) throw new Error('bench: the operation ran no statement');
  return first;
}

const LIST_QUERIES: readonly [string, (db: GameDatabase) => Promise<unknown>][] = [
  ['getMonsters', (db) => db.getMonsters()],
  ['getGenes', (db) => db.getGenes('')],
  ['getSkills', (db) => db.getSkills()],
  ['getArmors', (db) => db.getArmors('', { isLoadSkill: true })],
  ['getWeapons', (db) => db.getWeapons()],
  ['getItems', (db) => db.getItems()],
  ['getQuests', (db) => db.getQuests({ quest_type: '%%' })],
];

/**
 * The app's modules read build settings from `import.meta.env`, which Vite provides and Node does not;
 * an empty one gives them their defaults. Registered before the first of those modules loads.
 */
const EMPTY_BUILD_ENV = `data:text/javascript,${encodeURIComponent(`
export async function load(url, context, nextLoad) {
  const result = await nextLoad(url, context);
  if (!url.includes('/src/') || result.source === undefined || result.source === null) return result;
  const source = String(result.source).replaceAll('import.meta.env', '(import.meta.env ?? {})');
  return { ...result, source };
}`)}`;

const appModules = async () => {
  register(EMPTY_BUILD_ENV, import.meta.url);
  const [{ DBProviderExisting }, { freshPlatform }, { silenceDebugPrint }, { SharedPreferencesHelper }] =
    await Promise.all([
      import('../src/db/DatabaseExisting'),
      import('../test-support/platform'),
      import('../src/utils/debugPrint'),
      import('../src/utils/SharedPreferencesHelper'),
    ]);
  silenceDebugPrint();
  return { DBProviderExisting, freshPlatform, SharedPreferencesHelper };
};

/** English attaches no translations to most lists; Japanese attaches them everywhere. */
const LANGUAGES = ['en', 'ja'];

type AppModules = Awaited<ReturnType<typeof appModules>>;

async function benchDatabase(app: AppModules, subject: string, path: string): Promise<BenchRow[]> {
  const bytes = new Uint8Array(await readFile(path));
  const device = await app.freshPlatform({ loadAsset: async () => bytes });
  const rows: BenchRow[] = [];
  try {
    const database = await app.DBProviderExisting.db.database;
    for (const lang of LANGUAGES) {
      await app.SharedPreferencesHelper.setDbLang(lang);
      for (const [name, query] of LIST_QUERIES) {
        const operation = () => query(app.DBProviderExisting.db);
        const statement = await firstStatement(database, operation);
        const timing = await compareMs(operation, () => database.rawQuery(statement.sql, statement.params));
        rows.push({ name: `${name} (${lang})`, subject, ...timing, budget: { ratio: 2 } });
      }
    }
  } finally {
    await rm(device.root, { recursive: true, force: true });
  }
  return rows;
}

/** The sample database and its large copy, built when missing. */
async function ensureDatabases(): Promise<string> {
  const samplePath = defaultOutPath(1);
  if (!existsSync(samplePath)) await buildSampleDb({});
  if (!existsSync(SCALE_DB)) {
    console.log(`Building the ${SCALE}-fold database…`);
    await buildSampleDb({ scale: SCALE, out: SCALE_DB });
  }
  return samplePath;
}

async function benchDataLayer(): Promise<BenchRow[]> {
  const app = await appModules();
  const samplePath = await ensureDatabases();
  return [
    ...(await benchDatabase(app, 'sample', samplePath)),
    ...(await benchDatabase(app, `scale ${SCALE}`, SCALE_DB)),
  ];
}

const USAGE = 'usage: npm run bench [-- --no-browser | --browser-only | --phase=<words of its title>]';

/**
 * The data layer in Node, then the screens, the data path and start-up in Chromium (`--no-browser`
 * skips those); one table of every row, also written to reports/bench.json.
 */
async function main(args: readonly string[]): Promise<void> {
  const phase = args.find((arg) => arg.startsWith('--phase='))?.slice('--phase='.length);
  const unknown = args.filter(
    (arg) => arg !== '--no-browser' && arg !== '--browser-only' && !arg.startsWith('--phase='),
  );
  const browserOnly = args.includes('--browser-only') || phase !== undefined;
  if (unknown.length > 0 || (args.includes('--no-browser') && browserOnly)) {
    throw new Error(`bench: ${USAGE}`);
  }
  const rows: BenchRow[] = [];
  const lines: string[] = [];
  if (!browserOnly) rows.push(...(await benchDataLayer()));
  let browserFailure: unknown;
  if (!args.includes('--no-browser')) {
    try {
      await ensureDatabases();
      const { benchBrowser } = await import('./bench/browser');
      const browser = await benchBrowser(ROOT, console.log, phase);
      rows.push(...browser.rows);
      lines.push(...browser.lines);
    } catch (error) {
      // The rows measured so far are still worth printing.
      browserFailure = error;
      const measured = (error as { rows?: unknown }).rows;
      if (Array.isArray(measured)) rows.push(...(measured as BenchRow[]));
    }
  }
  console.log('');
  printTable(rows);
  if (lines.length > 0) console.log('');
  lines.forEach((line) => console.log(line));
  await mkdir(dirname(REPORT), { recursive: true });
  await writeFile(REPORT, `${JSON.stringify(benchReport(rows, lines), null, 2)}\n`);
  const over = rows.filter((row) => !withinBudget(row)).length;
  console.log(over === 0 ? '\nEvery case is within its budget.' : `\n${over} case(s) over budget.`);
  console.log(`Every row also in ${relative(ROOT, REPORT)}.`);
  if (browserFailure !== undefined) throw browserFailure;
}

// Imported by later benchmarks for the table; run only as a script.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
