/*
 * Rebuilds the generated database and then the art, each only if its output is missing or older
 * than its newest source file. The builders are imported at the moment they are needed, so a run
 * with fresh outputs loads neither. Both source lists include the data directory, so an edit there
 * makes both outputs stale.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));

/**
 * Walks directories recursively and compares files only. A path that does not exist adds nothing,
 * and 0 comes back when no file is found, which makes any existing output count as fresh.
 */
function newestMtime(paths: string[]): number {
  let newest = 0;
  for (const path of paths) {
    if (!existsSync(path)) continue;
    const stat = statSync(path);
    if (stat.isDirectory()) {
      newest = Math.max(newest, newestMtime(readdirSync(path).map((name) => join(path, name))));
    } else {
      newest = Math.max(newest, stat.mtimeMs);
    }
  }
  return newest;
}

/**
 * The existence test must come first, because statSync throws on a missing file. Equal times count
 * as fresh.
 */
function isStale(output: string, sources: string[]): boolean {
  return !existsSync(output) || statSync(output).mtimeMs < newestMtime(sources);
}

/** Builds the generated sample database and art when they are missing or older than their sources. */
export async function ensureAssets({ quiet = false } = {}): Promise<void> {
  const say = (text: string) => {
    if (!quiet) console.log(text);
  };
  const dbSources = [
    join(ROOT, 'data'),
    join(ROOT, 'tools', 'sampleDb'),
    join(ROOT, 'tools', 'buildSampleDb.ts'),
  ];
  const dbFile = join(ROOT, 'public', 'assets', 'db', 'quorvane_guide.db');
  if (existsSync(join(ROOT, 'tools', 'buildSampleDb.ts')) && isStale(dbFile, dbSources)) {
    say('Building the sample game database…');
    // import() takes a URL, and a plain absolute path such as one with a Windows drive letter
    // would not work as one.
    const { buildSampleDb } = (await import(pathToFileURL(join(ROOT, 'tools', 'buildSampleDb.ts')).href)) as {
      buildSampleDb: (options: object) => Promise<unknown>;
    };
    await buildSampleDb({});
  }
  const artSources = [join(ROOT, 'data'), join(ROOT, 'tools', 'art'), join(ROOT, 'tools', 'buildArt.ts')];
  // The age of this one file stands for the whole set of images.
  const artStamp = join(ROOT, 'public', 'assets', 'images', '.built');
  if (existsSync(join(ROOT, 'tools', 'buildArt.ts')) && isStale(artStamp, artSources)) {
    say('Drawing the sample art…');
    const { buildArt } = (await import(pathToFileURL(join(ROOT, 'tools', 'buildArt.ts')).href)) as {
      buildArt: () => Promise<unknown>;
    };
    await buildArt();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await ensureAssets();
}
