/*
 * Exercises the game database service from its first installation to the translated records read
 * through it. Tests start from a fresh platform, so the stored data version, the database file and
 * the opened service begin empty unless a test prepares them. Installation tests then arrange a
 * stored version, a file or a failing port, trigger the opening through the service's `database`
 * getter, and judge the result by asset reads, stored version and row counts. The later groups
 * query the bundled data itself and switch the language between reads.
 */
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../models/BaseModel';
import { SharedPreferencesHelper } from '../utils/SharedPreferencesHelper';
import type { SqliteDriver } from './sqlite/types';
import { freshPlatform, publicAsset, restart, type TestPlatform } from '../../test-support/platform';
import { fetchAsset } from '../platform/assets';
import { configurePorts } from '../platform/ports';
import { loadWasmEngine } from './sqlite/node/NodeSqliteDriver';
import { DBProviderExisting } from './DatabaseExisting';

/**
 * Must equal the service's own file name: an old copy written under another name would never be
 * met by the installation, and the check for an absent file would pass for nothing.
 */
const FILE = 'quorvane_guide_01.db';

/** Counts how often the asset is read, i.e. how often the database was installed. */
function countingAsset() {
  // An object rather than a bare number, so the tests see later increments through the reference
  // they were handed.
  const counter = { loads: 0 };
  const load = async (path: string) => {
    counter.loads++;
    return publicAsset(path);
  };
  return { counter, load };
}

async function installedPath(device: TestPlatform) {
  return join(await device.sqlite.getDatabasesPath(), FILE);
}

/**
 * Opens the service as a side effect, so calling this is often what starts the installation under
 * test. Without a row the result is NaN, which fails a "greater than 0" check too.
 */
async function monsterCount() {
  const [row] = await (await DBProviderExisting.db.database).rawQuery('SELECT COUNT(*) AS n FROM Monster');
  return Number(row?.n);
}

/** Writes a small but valid game database, standing in for an older app's copy. */
async function writeOldCopy(device: TestPlatform) {
  // The table is left without rows, so a later count above 0 proves that the asset's data took
  // this copy's place.
  const path = await installedPath(device);
  await device.sqlite.createDirectory(await device.sqlite.getDatabasesPath());
  const old = await device.sqlite.openReadWrite(path, {
    version: 1,
    onCreate: (db) => db.execute('CREATE TABLE Monster (id INTEGER, name TEXT)'),
  });
  // Closed before the service runs, since the installation deletes this very file.
  await old.close();
}

describe('DBProviderExisting installation', () => {
  let device: TestPlatform;
  let asset: ReturnType<typeof countingAsset>;

  beforeEach(async () => {
    asset = countingAsset();
    device = await freshPlatform({ loadAsset: asset.load });
  });

  it('installs on a first start, once for two simultaneous callers, and stores the data version', async () => {
    // Both getters run before the first opening can settle, so they must share one run of
    // `initDB`; two runs would read the asset twice.
    const [a, b] = await Promise.all([DBProviderExisting.db.database, DBProviderExisting.db.database]);
    expect(a).toBe(b);
    expect(a.readOnly).toBe(true);
    expect(asset.counter.loads).toBe(1);
    expect(device.settings.values.get('existing_db_version')).toBe('94');
    expect(await monsterCount()).toBeGreaterThan(0);
  });

  it('opens an installed copy of the same version without copying', async () => {
    await DBProviderExisting.db.database;
    await restart(device);
    // The counting loader is set again after the restart so that a second installation would show.
    // The stored 94 equals the built-in version and the file exists, so the count stays at the 1
    // of the first start.
    configurePorts({ loadAsset: asset.load });
    await DBProviderExisting.db.database;
    expect(asset.counter.loads).toBe(1);
  });

  it('replaces the copy of an older data version', async () => {
    await writeOldCopy(device);
    // 93 differs from 94, so the old file is deleted and the asset copied although a usable file
    // is there.
    device.settings.values.set('existing_db_version', '93');
    expect(await monsterCount()).toBeGreaterThan(0);
    expect(asset.counter.loads).toBe(1);
    expect(device.settings.values.get('existing_db_version')).toBe('94');
  });

  it('opens the copy when the store refuses its data version, reports it, and copies again next start', async () => {
    const refuse = vi.spyOn(device.settings, 'set').mockRejectedValue(new Error('quota exceeded'));
    expect(await monsterCount()).toBeGreaterThan(0);
    expect(device.crashes.reports.map((report) => report.reason)).toEqual([
      'storing the game database version',
    ]);
    // Storing works again from here, but nothing was stored at the first start: the missing
    // version reads as 0, 0 differs from 94, and the second start brings the reads to 2.
    refuse.mockRestore();

    await restart(device);
    configurePorts({ loadAsset: asset.load });
    expect(await monsterCount()).toBeGreaterThan(0);
    expect(asset.counter.loads).toBe(2);
  });

  it('copies again when the file is gone, leaving the stored version alone', async () => {
    // A matching version without a file: the version check asks for nothing, and only the test for
    // the file's existence leads to the copy.
    device.settings.values.set('existing_db_version', '94');
    await DBProviderExisting.db.database;
    expect(asset.counter.loads).toBe(1);
    expect(device.settings.values.get('existing_db_version')).toBe('94');
  });

  it('repairs an installation that was interrupted before the copy took its name', async () => {
    // Inherits every method from the real driver and overrides just the rename, so the bytes are
    // written and verified under the temporary name before the failure. The device's own driver
    // keeps its working rename for the restart.
    const crashing: SqliteDriver = Object.create(device.sqlite);
    crashing.renameDatabase = async () => {
      throw new Error('power lost');
    };
    configurePorts({ sqlite: async () => crashing });
    await expect(DBProviderExisting.db.database).rejects.toThrow('power lost');
    expect(await device.sqlite.databaseExists(await installedPath(device))).toBe(false);
    expect(device.settings.values.has('existing_db_version')).toBe(false);

    const restarted = await restart(device);
    expect(await monsterCount()).toBeGreaterThan(0);
    expect(restarted.settings.values.get('existing_db_version')).toBe('94');
  });

  it.each([
    ['an HTML page', async () => new TextEncoder().encode('<!doctype html><title>app</title>')],
    ['a missing file', async () => Promise.reject(new Error('404'))],
  ])('reports %s as the asset clearly, and retries at the next call', async (_what, load) => {
    // The page loads but fails the SQLite header check, while the rejected load is wrapped; both
    // messages begin with the same words, so one pattern covers them.
    configurePorts({ loadAsset: load });
    await expect(DBProviderExisting.db.database).rejects.toThrow(
      /Game database: the asset assets\/db\/quorvane_guide.db/,
    );
    expect(device.settings.values.has('existing_db_version')).toBe(false);
    // No restart in between: the failed opening must have been forgotten, or this call would get
    // the same error again.
    configurePorts({ loadAsset: asset.load });
    expect(await monsterCount()).toBeGreaterThan(0);
  });

  it('never takes a file that a cache kept for another data version', async () => {
    // A web host's cache that answers every address it has seen before with what it kept then.
    const sqlite3 = await loadWasmEngine();
    // This old file has a valid header and a Monster table, so it would pass the installation's
    // checks. Only its zero rows would betray it.
    const oldDb = new sqlite3.oo1.DB(':memory:', 'c');
    oldDb.exec('CREATE TABLE Monster (id INTEGER, name TEXT)');
    const oldFile = sqlite3.capi.sqlite3_js_db_export(oldDb);
    oldDb.close();
    const origin = 'https://guide.example';
    const kept = new Map<string, Uint8Array>(
      ['/assets/db/quorvane_guide.db', '/assets/db/quorvane_guide.db?v=93'].map((path) => [
        `${origin}${path}`,
        oldFile,
      ]),
    );
    const requested: string[] = [];
    vi.stubGlobal('location', new URL(`${origin}/`));
    vi.stubGlobal('fetch', async (url: URL) => {
      requested.push(url.href);
      // An address not kept falls through to the real asset, whose path is the URL's without the
      // leading slash. Both the bare address and the one for version 93 are kept, so a request
      // must carry something newer to get there.
      const bytes = kept.get(url.href) ?? (await publicAsset(url.pathname.slice(1)));
      return new Response(bytes.slice());
    });
    try {
      configurePorts({ loadAsset: fetchAsset });
      device.settings.values.set('existing_db_version', '93');
      expect(await monsterCount()).toBeGreaterThan(0);
      // Compares paths only, leaving the form of the version in the address open, and shows that a
      // single request was made.
      expect(requested.map((href) => new URL(href).pathname)).toEqual(['/assets/db/quorvane_guide.db']);
    } finally {
      // In `finally`, so a failed expectation can't leave the stubbed globals to later tests.
      vi.unstubAllGlobals();
    }
  });

  it('refuses writes to the game data', async () => {
    const db = await DBProviderExisting.db.database;
    await expect(db.execute('DELETE FROM Monster')).rejects.toThrow(/readonly/i);
  });
});

describe('DBProviderExisting lookups', () => {
  beforeEach(async () => {
    await freshPlatform();
  });

  it('finds a translation in the current language, and none where the language has no row', async () => {
    const db = await DBProviderExisting.db.database;
    const [row] = await db.rawQuery(
      "SELECT gene_id, lang_code, t_name FROM GeneTranslate WHERE lang_code = 'ja' LIMIT 1",
    );
    const geneId = Number(row?.gene_id);
    // Asked before the language is set, so the same gene id gives nothing here and its Japanese
    // row below: the language alone makes the difference.
    expect(
      await DBProviderExisting.db.getCommonTranslate('GeneTranslate', 'gene_id', geneId),
    ).toBeUndefined();
    await SharedPreferencesHelper.setDbLang('ja');
    const translate = await DBProviderExisting.db.getCommonTranslate('GeneTranslate', 'gene_id', geneId);
    expect(translate?.t_name).toBe(row?.t_name);
    expect(
      await DBProviderExisting.db.getCommonTranslate('GeneTranslate', 'gene_id', 999999),
    ).toBeUndefined();
  });

  // The accepted forms differ from what `Number` converts: it turns blank text into 0 and "0x10"
  // into 16, yet both are refused here, while the words NaN and -Infinity count as numeric.
  it.each([
    ['12', true],
    [' 12 ', true],
    ['1e2', true],
    ['12.5', true],
    ['-3', true],
    ['.5', true],
    ['5.', true],
    ['+7E-2', true],
    ['NaN', true],
    ['-Infinity', true],
    ['', false],
    [' ', false],
    ['12a', false],
    ['No. 12', false],
    ['0x10', false],
    ['1e', false],
    ['.', false],
    [null, false],
  ])('isNumeric(%j) is %s', (text, expected) => {
    expect(DBProviderExisting.db.isNumeric(text)).toBe(expected);
  });
});

describe('record translations through the base', () => {
  // Names just the translate table and its key, so the loading and the choice of name under test
  // are the base class's own.
  class TranslatedGene extends BaseModel {
    constructor(
      public id: number | null,
      public name: string | null,
    ) {
      super();
    }
    override getTranslateTableName() {
      return 'GeneTranslate';
    }
    override getTranslateTableForeignKey() {
      return 'gene_id';
    }
  }

  beforeEach(async () => {
    await freshPlatform();
  });

  it('replaces a translation when the language changes, and clears it where there is none', async () => {
    const db = await DBProviderExisting.db.database;
    const [row] = await db.rawQuery(
      "SELECT Gene.id AS id, Gene.name AS name, t_name FROM Gene JOIN GeneTranslate ON gene_id = Gene.id WHERE lang_code = 'de' LIMIT 1",
    );
    if (!row) throw new Error('the sample data has German gene names');
    const gene = new TranslatedGene(Number(row.id), String(row.name));
    await SharedPreferencesHelper.setDbLang('de');
    await gene.loadTranslate();
    expect(gene.getName()).toBe(row.t_name);
    // The game data has no English rows: English shows the records' own names.
    await SharedPreferencesHelper.setDbLang('en');
    await gene.loadTranslate();
    // The same object still held its German translation, so null shows that a load without a row
    // overwrites the earlier result instead of keeping it.
    expect(gene.translate).toBeNull();
    expect(gene.getName()).toBe(row.name);
  });
});

describe('list translations', () => {
  beforeEach(async () => {
    await freshPlatform();
  });

  it('reads a translate table once per language and follows a change of language', async () => {
    const db = await DBProviderExisting.db.database;
    const statements: string[] = [];
    // Bound before the replacement below, so the wrapper reaches the real method with its own
    // `this`. The opened database is shared, which is why the service's queries pass through the
    // wrapper.
    const rawQuery = db.rawQuery.bind(db);
    db.rawQuery = (sql, params) => {
      statements.push(sql);
      return rawQuery(sql, params);
    };
    const translated = async () => (await DBProviderExisting.db.getItems()).map((item) => item.getName());
    await SharedPreferencesHelper.setDbLang('ja');
    const japanese = await translated();
    expect(await translated()).toEqual(japanese);
    await SharedPreferencesHelper.setDbLang('de');
    const german = await translated();
    expect(german).not.toEqual(japanese);
    // Three list reads so far, two in Japanese and one in German, but one table read per language
    // makes 2. The count is taken before the return to Japanese, so it doesn't settle whether that
    // reads the table again.
    expect(statements.filter((sql) => sql.includes('FROM ItemTranslate'))).toHaveLength(2);
    await SharedPreferencesHelper.setDbLang('ja');
    expect(await translated()).toEqual(japanese);
  });
});
