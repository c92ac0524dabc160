import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startGuideServer, type GuideServer } from '../tools/guideServer/server';

/**
 * The local guide service for the calling test file: started before its first test, its control and
 * request log reset before each test, stopped after the last. The answer stands for the running service,
 * which exists only while the tests run.
 */
export function guideService(): GuideServer {
  let running: GuideServer | undefined;
  beforeAll(async () => {
    running = await startGuideServer(0);
  });
  beforeEach(() => running?.reset());
  afterAll(async () => {
    await running?.close();
  });
  const server = (): GuideServer => {
    if (!running) throw new Error('Guide service: it runs only while the tests run');
    return running;
  };
  return {
    get port() {
      return server().port;
    },
    get origin() {
      return server().origin;
    },
    get requests() {
      return server().requests;
    },
    control: (control) => server().control(control),
    reset: () => server().reset(),
    close: () => server().close(),
  };
}
