import { test as base, expect } from '@playwright/test';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The binding through which every page of a test hands over each crash report as it is recorded. */
const CRASH_BINDING = '__qgCrashSeen';

/**
 * Runs in every page before its own scripts: whatever array the page keeps its crash reports in
 * (`window.__qgCrashReports`, set by development builds and the test pages) hands each report to the
 * test as it is pushed, so a report survives a reload or a closed page.
 */
function forwardCrashReports(binding: string): void {
  type Report = { error: unknown; reason?: string };
  const describe = (report: Report) => {
    const error = report.error;
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    return `crash report (${report.reason ?? 'no reason'}): ${text}`;
  };
  const send = (report: Report) => {
    const forward = (window as unknown as Record<string, ((text: string) => void) | undefined>)[binding];
    forward?.(describe(report));
  };
  let reports: Report[] | undefined;
  Object.defineProperty(window, '__qgCrashReports', {
    configurable: true,
    get: () => reports,
    set: (value: Report[]) => {
      reports = value;
      value.forEach(send);
      const push = value.push.bind(value);
      value.push = (...items: Report[]) => {
        items.forEach(send);
        return push(...items);
      };
    },
  });
}

declare global {
  interface Window {
    /** The toolkit's overlays that have come in and not begun to go (`recordPresentedOverlays`). */
    __qgPresentedOverlays?: WeakSet<EventTarget>;
  }
}

/**
 * Runs in every page before its own scripts: keeps each of the toolkit's overlays from its did-present
 * event until it begins to go, for `waitForPresented`. Every overlay fires these two besides the events
 * named after its kind, and they bubble.
 */
function recordPresentedOverlays(): void {
  const presented = new WeakSet<EventTarget>();
  window.__qgPresentedOverlays = presented;
  document.addEventListener('didPresent', (event) => event.target && presented.add(event.target), true);
  document.addEventListener('willDismiss', (event) => event.target && presented.delete(event.target), true);
}

/**
 * The crash reports, console errors and uncaught errors a journey provokes on purpose, each matched
 * against the line the watch records: "crash report (reason): Error: message", "console error: text
 * (address)" or "uncaught error: Error: message".
 */
export interface ErrorWatch {
  /**
   * `errorWatch.allow(...)` in a test before the step that provokes them, or in a `test.beforeEach`
   * for every test of a file or a group.
   */
  errorWatch: { allow(...patterns: RegExp[]): void };
}

/** What the browser logs for a request a journey cuts off, as with no network. */
export const CUT_OFF = /^console error: Failed to load resource: net::ERR_FAILED/;

/**
 * Every journey checks that nothing leaves the machine: each request of every page in the test's
 * browser context must go to a loopback address (data:, blob: and the like are local by nature).
 * And every journey fails when a page of it reports a crash or logs a console error that the journey
 * did not declare with `errorWatch.allow`.
 */
export const test = base.extend<ErrorWatch & { loopbackOnly: void; overlayRecord: void }>({
  overlayRecord: [
    async ({ context }, use) => {
      await context.addInitScript(recordPresentedOverlays);
      await use();
    },
    { auto: true },
  ],
  loopbackOnly: [
    async ({ context }, use) => {
      const foreign: string[] = [];
      context.on('request', (request) => {
        const url = new URL(request.url());
        if (
          (url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'ws:') &&
          !LOOPBACK.has(url.hostname)
        ) {
          foreign.push(request.url());
        }
      });
      await use();
      expect(foreign, 'requests that left the machine').toEqual([]);
    },
    { auto: true },
  ],
  errorWatch: [
    async ({ context }, use) => {
      const seen: string[] = [];
      await context.exposeBinding(CRASH_BINDING, (_source, text: string) => void seen.push(text));
      await context.addInitScript(forwardCrashReports, CRASH_BINDING);
      context.on('console', (message) => {
        if (message.type() !== 'error') return;
        // A failed load names no address in its text; the message's location does.
        const { url } = message.location();
        seen.push(`console error: ${message.text()}${url ? ` (${url})` : ''}`);
      });
      context.on('weberror', (error) => {
        const thrown = error.error();
        seen.push(`uncaught error: ${thrown.name}: ${thrown.message}`);
      });
      const expected: RegExp[] = [];
      await use({ allow: (...patterns) => void expected.push(...patterns) });
      const unexpected = seen.filter((line) => !expected.some((pattern) => pattern.test(line)));
      expect(unexpected, 'crash reports and console errors the journey did not expect').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
