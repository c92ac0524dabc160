/*
 * Turns command-line arguments into build options, hands them to buildSampleDb and prints the
 * tables and rows of the result. The build's functions and types are re-exported, so other code
 * can import them from here. The command itself runs only when this module is the script Node was
 * started with, so an import builds nothing.
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSampleDb, type BuildOptions } from './sampleDb/build';

export { buildSampleDb, createSampleDatabase, defaultOutPath } from './sampleDb/build';
export type { BuildOptions, BuildResult } from './sampleDb/build';

const USAGE = 'usage: npx tsx tools/buildSampleDb.ts [--scale N] [--out PATH]';

/** Reads "--scale N", "--scale=N", "--out PATH" and "--out=PATH". */
export function parseArgs(args: readonly string[]): BuildOptions {
  const options: BuildOptions = {};
  for (let i = 0; i < args.length; i++) {
    const arg = args[i] ?? '';
    const eq = arg.indexOf('=');
    const flag = eq < 0 ? arg : arg.slice(0, eq);
    if (flag !== '--scale' && flag !== '--out') throw new Error(`unknown argument ${arg}\n${USAGE}`);
    // The separate form takes the next argument by advancing i, so the loop does not read it as a
    // flag: for "--scale 20" i goes from 0 to 1 and value is "20". At the end of the list this
    // gives undefined, which the next check refuses.
    const value = eq < 0 ? args[++i] : arg.slice(eq + 1);
    if (value === undefined || value === '') throw new Error(`${flag} needs a value\n${USAGE}`);
    if (flag === '--out') {
      options.out = value;
    } else {
      // Digits only, so "-2", "1.5" and "1e3" fail here; "0" gets through and is refused by the
      // build's own scale check.
      if (!/^\d+$/.test(value)) throw new Error(`--scale needs a whole number, got ${value}\n${USAGE}`);
      options.scale = Number(value);
    }
  }
  return options;
}

async function main(): Promise<void> {
  const result = await buildSampleDb(parseArgs(process.argv.slice(2)));
  const rows = Object.values(result.rowCounts).reduce((sum, n) => sum + n, 0);
  console.log(
    `Built ${result.path}: ${Object.keys(result.rowCounts).length} tables, ${rows} rows (scale ${result.scale})`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
