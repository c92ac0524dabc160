/**
 * The counts of the two runners' JSON reports for the test runner's closing line. A flaky test (failed,
 * then passed on a retry) is counted apart from the passed ones and named.
 */
import { existsSync, readFileSync } from 'node:fs';

export interface Counts {
  passed: number;
  failed: number;
  flaky: number;
  skipped: number;
  /** Each flaky test as "file:line › title". */
  flakyTests: string[];
}

export function vitestCounts(path: string): Counts | undefined {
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
    flaky: 0,
    skipped: report.numPendingTests + report.numTodoTests,
    flakyTests: [],
  };
}

export interface PlaywrightSuite {
  title: string;
  file?: string;
  specs?: {
    title: string;
    file: string;
    line: number;
    tests: { status: 'expected' | 'unexpected' | 'flaky' | 'skipped' }[];
  }[];
  suites?: PlaywrightSuite[];
}

/** "file:line › describe › title" of every test the report marks flaky. */
function flakyPlaywrightTests(suites: PlaywrightSuite[], titles: string[] = []): string[] {
  return suites.flatMap((suite) => {
    // A file's own suite is titled with its path, which each test's own location already gives.
    const path = suite.file === suite.title ? titles : [...titles, suite.title];
    const own = (suite.specs ?? [])
      .filter((entry) => entry.tests.some((test) => test.status === 'flaky'))
      .map((entry) => [`${entry.file}:${entry.line}`, ...path, entry.title].join(' › '));
    return [...own, ...flakyPlaywrightTests(suite.suites ?? [], path)];
  });
}

export function playwrightCounts(path: string): Counts | undefined {
  if (!existsSync(path)) return undefined;
  const report = JSON.parse(readFileSync(path, 'utf8')) as {
    stats: { expected: number; unexpected: number; flaky: number; skipped: number };
    suites?: PlaywrightSuite[];
    errors?: unknown[];
  };
  const { expected, unexpected, flaky, skipped } = report.stats;
  return {
    passed: expected,
    failed: unexpected + (report.errors?.length ?? 0),
    flaky,
    skipped,
    flakyTests: flakyPlaywrightTests(report.suites ?? []),
  };
}
