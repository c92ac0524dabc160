/**
 * Runs every test: the unit tests (Vitest), then the browser journeys (Playwright in the machine's
 * Chromium). Prints one closing line "N passed, N failed, N flaky" from both runners' JSON reports,
 * naming each flaky test (one that failed and then passed on a retry) above it, and exits non-zero on
 * any failure, or when no test ran at all. A flaky test is not counted as passed: it passed only on a
 * retry, which is a fault of its own to look at. The unit run allows no retries, so only the journeys
 * can be flaky.
 */
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { findChromium } from './chromium';
import { ensureAssets } from './ensureAssets';
import { playwrightCounts, vitestCounts, type Counts } from './testReports';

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

/** What the browser says of itself, such as "Chromium 156.0.8078.159 built on Debian GNU/Linux 12 (bookworm)". */
function browserVersion(binary: string): string {
  const answer = spawnSync(binary, ['--version'], { encoding: 'utf8' });
  return answer.status === 0 ? answer.stdout.trim() : 'a browser that does not tell its version';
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
  // Browsers differ in what the journeys meet (how a failed module fetch is kept, for one): say which.
  console.log(`Browser journeys in ${browserVersion(chromium)} (${chromium})`);
  status |= run('npx', ['playwright', 'test'], { ...process.env, CHROMIUM_PATH: chromium });
}

const total: Counts = { passed: 0, failed: 0, flaky: 0, skipped: 0, flakyTests: [] };
for (const counts of [vitestCounts(unitReport), playwrightCounts(e2eReport)]) {
  if (!counts) continue;
  total.passed += counts.passed;
  total.failed += counts.failed;
  total.flaky += counts.flaky;
  total.skipped += counts.skipped;
  total.flakyTests.push(...counts.flakyTests);
}
if (status !== 0 && total.failed === 0) total.failed = 1;
if (total.flakyTests.length > 0) {
  console.log(
    `Flaky (failed, then passed on a retry):\n${total.flakyTests.map((name) => `  ${name}`).join('\n')}`,
  );
}
console.log(
  `${total.passed} passed, ${total.failed} failed, ${total.flaky} flaky${total.skipped ? `, ${total.skipped} skipped` : ''}`,
);
if (total.passed + total.failed + total.flaky === 0) {
  console.error('No test ran.');
  process.exit(1);
}
process.exit(status !== 0 || total.failed > 0 ? 1 : 0);
