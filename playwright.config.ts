import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './tools/chromium';

// E2E_PORT_BASE moves the three servers together, so two checkouts can run their journeys side by side.
const PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 4310);
const APP_PORT = PORT_BASE;
const GUIDE_PORT = PORT_BASE + 1;
export const GUIDE_ORIGIN = `http://127.0.0.1:${GUIDE_PORT}`;
/** The local guide service plays both the online API and the web site of the guide pages. */
const SERVICE_ENV = { VITE_API_HOST: GUIDE_ORIGIN, VITE_GUIDE_SITE: `${GUIDE_ORIGIN}/guides/` };
export const PRODUCTION_PORT = PORT_BASE + 2;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    // Each test gets a fresh profile (Playwright's default), so first-start behaviour is what is tested.
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'chromium-phone' }],
  webServer: [
    {
      command: `npx tsx tools/guideServer/main.ts --port ${GUIDE_PORT}`,
      url: `http://127.0.0.1:${GUIDE_PORT}/health`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `npx vite --port ${APP_PORT} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: !process.env.CI,
      env: SERVICE_ENV,
    },
    {
      // The production build, tree-shaken and minified as it ships, for the smoke journeys.
      command: `npx vite build --outDir dist-e2e --emptyOutDir --logLevel warn && npx vite preview --outDir dist-e2e --port ${PRODUCTION_PORT} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${PRODUCTION_PORT}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
      env: SERVICE_ENV,
    },
  ],
});
