import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

/**
 * The chunk sweep: every chunk of the shipped build cut off once, each in its own fresh page. Slow (a
 * tour of the app per chunk), so it is not part of `npm test`: `npm run sweep`.
 */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.sweep.ts',
  retries: 0,
  timeout: 30 * 60_000,
  reporter: [['list']],
  // The servers run from the project's folder, as for the journeys.
  webServer: [base.webServer ?? []].flat().map((server) => ({
    ...server,
    cwd: fileURLToPath(new URL('../..', import.meta.url)),
  })),
});
