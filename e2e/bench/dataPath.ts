import { DBProviderExisting } from '../../src/db/DatabaseExisting';
import { batchSql } from '../../src/db/sqlite/batch';
import type { BatchStatement, BindValue } from '../../src/db/sqlite/types';
import type { WorkerAnswer } from '../../src/db/sqlite/web/protocol';
import { WebSqliteDriver } from '../../src/db/sqlite/web/WebSqliteDriver';
import { fetchAsset } from '../../src/platform/assets';
import { MemoryKeyValueStore } from '../../src/platform/keyValueStore';
import { configurePorts } from '../../src/platform/ports';
import { silenceDebugPrint } from '../../src/utils/debugPrint';
import { SharedPreferencesHelper } from '../../src/utils/SharedPreferencesHelper';
import type { TimeStatements } from './dataPath.worker';

/**
 * The game database's list calls as the app makes them in the browser: through the web driver, its
 * worker and its messages. Beside each, the very statements the call sent, run inside that worker, so
 * the difference is what the data path adds to SQLite's own work. Driven by tools/bench/browser.ts
 * through `window.dataPath`.
 */
silenceDebugPrint();

const worker = new Worker(new URL('./dataPath.worker.ts', import.meta.url), {
  type: 'module',
  name: 'sqlite',
});
const driver = new WebSqliteDriver(() => worker);
/** Where the game database comes from: the app's asset, or a larger copy served beside the page. */
let databaseUrl: string | undefined;
configurePorts({
  keyValueStore: new MemoryKeyValueStore(),
  sqlite: async () => driver,
  loadAsset: async (path) => {
    if (databaseUrl === undefined) return fetchAsset(path);
    const response = await fetch(databaseUrl);
    if (!response.ok) throw new Error(`data path page: ${databaseUrl}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
});

// Requests of the page's own, numbered apart from the driver's.
let nextId = -1;
function ask<T>(request: object): Promise<T> {
  const id = nextId--;
  return new Promise<T>((resolve, reject) => {
    const listener = (event: MessageEvent<WorkerAnswer>) => {
      if (event.data.id !== id) return;
      worker.removeEventListener('message', listener);
      if (event.data.ok) resolve(event.data.result as T);
      else reject(new Error(event.data.error.message));
    };
    worker.addEventListener('message', listener);
    worker.postMessage({ ...request, id });
  });
}

interface ListCall {
  name: string;
  lang: string;
  run: (db: DBProviderExisting) => Promise<unknown[]>;
}

let calls: ListCall[] = [];
const statementsOf = new Map<string, TimeStatements['statements']>();
let installedPath = '';

/** Keywords drawn from the data, so that each narrows the list to some of its rows. */
async function listCalls(db: DBProviderExisting): Promise<ListCall[]> {
  await SharedPreferencesHelper.setDbLang('en');
  const english = await db.getMonsters();
  const keyword = (english[Math.floor(english.length / 2)]?.name ?? '').slice(1, 4).toLowerCase();
  const withFilters = english.find((monster) => monster.hatchable && monster.element_attack);
  await SharedPreferencesHelper.setDbLang('ja');
  const japanese = await db.getMonsters();
  const translated = japanese.find((monster) => monster.monsterTranslate?.t_name)?.monsterTranslate?.t_name;
  const jaKeyword = (translated ?? '').slice(0, 2);
  if (!keyword || !jaKeyword || !withFilters) throw new Error('data path page: the data give no keyword');
  const filters = {
    hatchable: '1',
    element: withFilters.element_attack ?? '',
    species: withFilters.genus ?? '',
  };
  return [
    { name: 'getMonsters', lang: 'en', run: (d) => d.getMonsters() },
    { name: `getMonsters '${keyword}'`, lang: 'en', run: (d) => d.getMonsters({ keyword }) },
    {
      name: `getMonsters ${Object.keys(filters).join(', ')}`,
      lang: 'en',
      run: (d) => d.getMonsters(filters),
    },
    {
      name: `getMonsters '${jaKeyword}' (ja)`,
      lang: 'ja',
      run: (d) => d.getMonsters({ keyword: jaKeyword }),
    },
    { name: 'getGenes', lang: 'en', run: (d) => d.getGenes('') },
    { name: 'getWeapons', lang: 'en', run: (d) => d.getWeapons() },
  ];
}

function find(name: string): ListCall {
  const call = calls.find((candidate) => candidate.name === name);
  if (!call) throw new Error(`data path page: no call ${name}`);
  return call;
}

const dataPath = {
  /**
   * Installs and opens the game database from `url` (the app's own asset when absent) and answers the
   * names of the list calls and the rows each gives.
   */
  async open(url?: string): Promise<{ name: string; rows: number }[]> {
    if (installedPath) {
      await ask({ op: 'forget-connections' });
      await (await DBProviderExisting.db.database).close();
      await driver.deleteDatabase(installedPath);
    }
    DBProviderExisting.resetForTests();
    statementsOf.clear();
    databaseUrl = url;
    const db = DBProviderExisting.db;
    const database = await db.database;
    installedPath = database.path;
    calls = await listCalls(db);
    const counts: { name: string; rows: number }[] = [];
    for (const call of calls) {
      await SharedPreferencesHelper.setDbLang(call.lang);
      // The first run reads the translate tables once for the language; later runs are the steady state.
      await call.run(db);
      const seen: TimeStatements['statements'] = [];
      const rawQuery = database.rawQuery.bind(database);
      const queryBatch = database.queryBatch.bind(database);
      database.rawQuery = (sql: string, params: readonly BindValue[] = []) => {
        seen.push({ sql, params: [...params] });
        return rawQuery(sql, params);
      };
      // A batch's statements as they ran, each dependent one with the ids it was given.
      database.queryBatch = async (statements: readonly BatchStatement[]) => {
        const results = await queryBatch(statements);
        statements.forEach((statement, index) =>
          seen.push({
            sql: batchSql(statement, results.slice(0, index)),
            params: [...(statement.params ?? [])],
          }),
        );
        return results;
      };
      try {
        counts.push({ name: call.name, rows: (await call.run(db)).length });
      } finally {
        database.rawQuery = rawQuery;
        database.queryBatch = queryBatch;
      }
      statementsOf.set(call.name, seen);
    }
    return counts;
  },

  /** Milliseconds of one list call, on the page's clock. */
  async timeCall(name: string): Promise<number> {
    const call = find(name);
    await SharedPreferencesHelper.setDbLang(call.lang);
    const start = performance.now();
    await call.run(DBProviderExisting.db);
    return performance.now() - start;
  },

  /**
   * Milliseconds of the call's statements inside the worker, on the worker's clock: one run, asked as the
   * call asks (`once`), or the mean of back-to-back repeats (`loop`).
   */
  timeStatements(name: string, runs: TimeStatements['runs']): Promise<number> {
    const statements = statementsOf.get(find(name).name) ?? [];
    return ask<number>({
      op: 'time-statements',
      path: installedPath,
      statements,
      runs,
    } satisfies TimeStatements);
  },

  statementCount: (name: string) => statementsOf.get(name)?.length ?? 0,
};

declare global {
  interface Window {
    dataPath: typeof dataPath;
  }
}
window.dataPath = dataPath;
document.title = 'ready';
