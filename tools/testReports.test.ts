/*
 * Feeds small hand-built Playwright reports through playwrightCounts and checks the totals and
 * flaky names it returns. Each test writes its report as JSON to disk first, because the function
 * takes a path and reads the file itself.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { playwrightCounts } from './testReports';

type Status = 'expected' | 'unexpected' | 'flaky' | 'skipped';
/**
 * The single tests item carries the status that decides whether this spec is listed as flaky.
 */
const entry = (title: string, line: number, status: Status) => ({
  title,
  file: 'shop.e2e.ts',
  line,
  tests: [{ status }],
});

async function reportOf(value: unknown): Promise<string> {
  // A new directory per call keeps reports from overwriting each other under the same file name.
  const path = join(await mkdtemp(join(tmpdir(), 'qg-report-')), 'e2e.json');
  await writeFile(path, JSON.stringify(value));
  return path;
}

describe('the journeys report', () => {
  it('counts a test that passed only on its retry as flaky, not passed, and names it where it sits', async () => {
    const path = await reportOf({
      stats: { expected: 2, unexpected: 1, flaky: 2, skipped: 1 },
      suites: [
        {
          title: 'shop.e2e.ts',
          file: 'shop.e2e.ts',
          specs: [entry('opens', 3, 'expected'), entry('pays', 9, 'flaky'), entry('fails', 12, 'unexpected')],
          suites: [
            {
              title: 'the basket',
              file: 'shop.e2e.ts',
              specs: [
                entry('empties', 20, 'flaky'),
                entry('fills', 25, 'expected'),
                entry('waits', 30, 'skipped'),
              ],
            },
          ],
        },
      ],
    });
    // The four totals come from stats, while flakyTests comes from walking the nested suites. The
    // outer suite's title equals its file, so it is left out of the names; 'the basket' differs
    // and stays.
    expect(playwrightCounts(path)).toEqual({
      passed: 2,
      failed: 1,
      flaky: 2,
      skipped: 1,
      flakyTests: ['shop.e2e.ts:9 › pays', 'shop.e2e.ts:20 › the basket › empties'],
    });
  });

  it('counts an error outside any test as a failure', async () => {
    const path = await reportOf({
      stats: { expected: 3, unexpected: 0, flaky: 0, skipped: 0 },
      suites: [],
      errors: [{ message: 'a server did not start' }],
    });
    // No test failed, so failed is 0 unexpected plus 1 entry in errors.
    expect(playwrightCounts(path)).toMatchObject({ passed: 3, failed: 1, flaky: 0, flakyTests: [] });
  });
});
