import { test as base, expect } from '@playwright/test';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Every journey checks that nothing leaves the machine: each request of every page in the test's
 * browser context must go to a loopback address (data:, blob: and the like are local by nature).
 */
export const test = base.extend<{ loopbackOnly: void }>({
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
});

export { expect };
