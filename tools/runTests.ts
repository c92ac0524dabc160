/**
 * Runs every test: the unit tests (Vitest), then the browser journeys (Playwright in the machine's
 * Chromium). Prints one closing line "N passed, N failed" from both runners' JSON reports and exits
 * non-zero on any failure, or when no test ran at all.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium';
import { ensureAssets } from './ensureAssets';

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): number {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  return result.status ?? 1;
}

function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (hasCommand('apt-get') && isRoot) {
    console.log("Chromium is missing: installing Debian's chromium with apt-get…");
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium']);
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    'The browser tests need Chromium. Install it (Debian/Ubuntu: `sudo apt-get install chromium`) or point ' +
      'CHROMIUM_PATH at a Chromium or Chrome binary, then run the tests again.',
  );
  process.exit(2);
}

function hasCommand(name: string): boolean {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

function hasJapaneseFont(): boolean {
  const found = spawnSync('fc-list', [':lang=ja'], { encoding: 'utf8' });
  return found.status === 0 && found.stdout.trim() !== '';
}

/**
 * The language dialog names Chinese, Japanese and Korean in their own scripts in every language; without
 * a CJK font Chromium draws empty boxes there, which the screenshots would show. Warns rather than fails:
 * the journeys' assertions read text, not glyphs.
 */
function ensureCjkFont(): void {
  if (hasJapaneseFont()) return;
  if (hasCommand('apt-get') && process.getuid?.() === 0) {
    console.log("No CJK font: installing Debian's fonts-noto-cjk with apt-get…");
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'fonts-noto-cjk']);
    if (hasJapaneseFont()) return;
  }
  console.warn(
    'No font covers Chinese, Japanese and Korean, so screenshots show empty boxes for them. Install one ' +
      '(Debian/Ubuntu: `sudo apt-get install fonts-noto-cjk`), then run the tests again.',
  );
}

function vitestCounts(path: string): Counts | undefined {
  if (!existsSync(path)) return undefined;
  const report = JSON.parse(readFileSync(path, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numTodoTests: number;
    numFailedTestSuites: number;
  };
  // A file that fails to load has no tests of its own; count it as a failure so it cannot pass unseen.
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + (report.numFailedTests === 0 ? report.numFailedTestSuites : 0),
    skipped: report.numPendingTests + report.numTodoTests,
  };
}

function playwrightCounts(path: string): Counts | undefined {
  if (!existsSync(path)) return undefined;
  const report = JSON.parse(readFileSync(path, 'utf8')) as {
    stats: { expected: number; unexpected: number; flaky: number; skipped: number };
    errors?: unknown[];
  };
  const { expected, unexpected, flaky, skipped } = report.stats;
  return { passed: expected + flaky, failed: unexpected + (report.errors?.length ?? 0), skipped };
}

const unitReport = 'reports/unit.json';
const e2eReport = 'reports/e2e.json';
rmSync(unitReport, { force: true });
rmSync(e2eReport, { force: true });

const onlyUnit = process.argv.includes('--unit');
const onlyE2e = process.argv.includes('--e2e');
let status = 0;
if (!onlyE2e) status |= run('npx', ['vitest', 'run']);
if (!onlyUnit) {
  // The journeys serve the generated database and art; the unit run builds them too, but may not have run.
  await ensureAssets({ quiet: true });
  const chromium = ensureChromium();
  ensureCjkFont();
  status |= run('npx', ['playwright', 'test'], { ...process.env, CHROMIUM_PATH: chromium });
}

const total: Counts = { passed: 0, failed: 0, skipped: 0 };
for (const counts of [vitestCounts(unitReport), playwrightCounts(e2eReport)]) {
  if (!counts) continue;
  total.passed += counts.passed;
  total.failed += counts.failed;
  total.skipped += counts.skipped;
}
if (status !== 0 && total.failed === 0) total.failed = 1;
console.log(
  `${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`,
);
if (total.passed + total.failed === 0) {
  console.error('No test ran.');
  process.exit(1);
}
process.exit(status !== 0 || total.failed > 0 ? 1 : 0);
