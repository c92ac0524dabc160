import { chunk } from '../../utils/chunk';
import type { SqliteDriver } from './types';

const webDriver = chunk(() => import('./web/WebSqliteDriver'));
const nativeDriver = chunk(() => import('./native/NativeSqliteDriver'));
const newWorker = () =>
  new Worker(new URL('./web/sqlite.worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });

/**
 * Chooses and starts the SQLite driver of the platform the app runs on, as the platform port names it:
 * the WASM engine in a worker on the web, else the native plugin. A driver whose code could not be
 * fetched is fetched again by the next call.
 */
export async function startSqliteDriver(platform: string): Promise<SqliteDriver> {
  if (platform === 'web') {
    // The worker starts loading its engine while the driver's own code is still on its way.
    let early: Worker | undefined = newWorker();
    const { WebSqliteDriver } = await webDriver.get().catch((error: unknown) => {
      // It would hold the storage's lock against the next opening's worker.
      early?.terminate();
      throw error;
    });
    return new WebSqliteDriver(() => {
      const worker = early ?? newWorker();
      early = undefined;
      return worker;
    });
  }
  const { NativeSqliteDriver } = await nativeDriver.get();
  return new NativeSqliteDriver();
}
