/**
 * The board share's and the QR import's budgets of `npm run bench`, on the builder's timing page: a
 * share from the tap to the written PNG at the bench's pixel ratio and at 3, the share screen's first
 * paint, and the decoding of a phone screenshot and of a 12-MP photo with the page's longest task.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { photoJpeg, screenshotPng, utf8EciCode } from '../../e2e/qrPictures';
import { median, type BenchRow } from '../bench';
import { gzipSize, type BuildManifest, type SizedFile } from './bundleSize';

/**
 * Each median below rests on five timed runs; the count is odd, so it is a time that was really
 * measured and not a mean of two.
 */
const RUNS = 5;
const LINK_FIELDS = ',101,1,2,3,0,5,6,7,8,9,';

const range = (values: readonly number[]) =>
  `${Math.min(...values).toFixed(1)}-${Math.max(...values).toFixed(1)} ms`;

/**
 * Calls `run` once more than `runs` and drops the first result, so five runs mean six calls and
 * five results. A rejected call, the warm-up included, ends the whole series.
 */
async function repeat<T>(runs: number, run: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  // One warm-up: the share's and the decoder's chunks load on first use.
  await run();
  // Awaited one at a time, so that no run competes with another for the page.
  for (let i = 0; i < runs; i += 1) results.push(await run());
  return results;
}

/**
 * Expects `page` to be open on the builder's timing page, since every measurement goes through
 * `window.builderBench` there. At a device ratio other than 3 it answers nine rows: two shares,
 * one share screen and two for each of three pictures.
 */
export async function benchBoardShare(
  page: Page,
  minLoadingMs: number,
  deviceRatio: number,
): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const ratio of [deviceRatio, 3]) {
    // The callback runs in the page and cannot see this function's variables, so the ratio travels
    // as an argument.
    const runs = await repeat(RUNS, () => page.evaluate((r) => window.builderBench.shareBoard(r), ratio));
    const totals = runs.map((run) => run.totalMs);
    const encodes = runs.map((run) => run.encodeMs);
    // The medians of the parts are taken separately, so they need not add up to the median total.
    rows.push({
      name: `share: from the tap to the PNG written, at pixel ratio ${ratio}`,
      subject: 'a saved board with a monster and nine genes, details shown',
      medianMs: median(totals),
      budget: { ms: 500 },
      note: `medians of the parts: the link's code made and the capture layout on (the share starts at the tap; only the push of the share screen waits for the menu to close) ${median(runs.map((run) => run.menuMs)).toFixed(1)} ms, the capture layout and the drawing ${median(runs.map((run) => run.drawMs)).toFixed(1)} ms, the PNG encoding ${median(encodes).toFixed(1)} ms, then the write; longest task ${Math.max(...runs.map((run) => run.longestMs)).toFixed(0)} ms; median of ${totals.length} (${range(totals)})`,
    });
    // The share screen is reported from the device-ratio runs alone, which keeps it to a single
    // row.
    if (ratio === deviceRatio) {
      // The loading view's fixed minimum is taken off, leaving the work beyond it: 580 ms with a
      // 500 ms minimum counts as 80 against the budget of 150.
      const screens = runs.map((run) => run.screenMs - minLoadingMs);
      rows.push({
        name: `share screen: first paint after the ${minLoadingMs} ms loading view`,
        subject: 'the picture just written',
        medianMs: median(screens),
        budget: { ms: 150 },
        note: `from the file written to the paint of the picture preview (the screen's chunk, push and board read included), minus ${minLoadingMs} ms; median of ${screens.length} (${range(screens)})`,
      });
    }
  }

  const prefix = await page.evaluate(() => window.builderBench.linkPrefix);
  // The name goes beyond Latin-1, so a reader that mistakes the text's encoding fails the
  // comparison below.
  const link = `${prefix}Frost Garden ❄ 霜の庭${LINK_FIELDS}`;
  const code = utf8EciCode(link);
  // Subject, picture, MIME type, time budget in ms and the text to be read, where null means that
  // no code may be found.
  const pictures: [string, Buffer, string, number, string | null][] = [
    [
      'a 1170×2532 screenshot, the code 240 px wide at the top right',
      screenshotPng(code),
      'image/png',
      300,
      link,
    ],
    [
      'a 4032×3024 JPEG photo, the code 180 px wide near the bottom left, turned 4°, softened, noised',
      photoJpeg(code),
      'image/jpeg',
      1500,
      link,
    ],
    ['the same 4032×3024 photo without a code', photoJpeg(null), 'image/jpeg', 1500, null],
  ];
  for (const [subject, picture, type, budget, expected] of pictures) {
    const base64 = picture.toString('base64');
    const runs = await repeat(RUNS, () =>
      page.evaluate(([data, mime]) => window.builderBench.decode(data, mime), [base64, type] as const),
    );
    // A fast wrong answer must not pass as a good time, so one mismatch among the timed runs
    // throws, and no row of this function is returned.
    if (runs.some((run) => run.text !== expected))
      throw new Error(`bench: the decoder did not read ${subject} as ${expected ?? 'no code'}`);
    const times = runs.map((run) => run.ms);
    const longest = runs.map((run) => run.longestMs);
    // The second row puts a maximum in `medianMs`, the field a time budget is checked against.
    // Longest tasks of 0, 0, 62, 0 and 55 ms report 62, where a median would hide them as 0.
    rows.push(
      {
        name: 'QR import: decoding a picture',
        subject,
        medianMs: median(times),
        budget: { ms: budget },
        note: `the app's reader from the picture's address to the text (ZXing-C++ in a worker of its own, the picture whole at full resolution); median of ${times.length} (${range(times)})`,
      },
      {
        name: 'QR import: longest main-thread task while decoding',
        subject,
        medianMs: Math.max(...longest),
        budget: { ms: 200 },
        note: 'the longest task the page reported (only tasks over 50 ms are reported; 0 for none), over all runs',
      },
    );
  }
  return rows;
}

/** The sizes of the QR encoder's and decoder's chunks and of the share painter, from a build's manifest. */
export async function qrChunksLine(
  outDir: string,
  sized: readonly SizedFile[],
  kilobytes: (bytes: number) => number,
) {
  const manifest = JSON.parse(
    await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8'),
  ) as BuildManifest;
  // Searches by the manifest's keys, because built file names carry a hash; the first match wins,
  // and no match gives undefined.
  const fileOf = (test: (key: string) => boolean) =>
    Object.entries(manifest).find(([key]) => test(key))?.[1].file;
  // Looks only among `sized`, so a missing manifest entry and a file outside that list both read
  // "not found".
  const sizeOf = (file: string | undefined) => {
    const found = sized.find((candidate) => candidate.file === file);
    return found ? `${found.file.replace(/^assets\//, '')} ${kilobytes(found.gzipBytes)} kB` : 'not found';
  };
  const worker = sized.find((file) => /qrDecoder\.worker/.test(file.file));
  // The WebAssembly is no script, so the sizes of the build's scripts do not hold it.
  const wasm = fileOf((key) => key.endsWith('zxing_reader.wasm'));
  const wasmSize = wasm
    ? `${wasm.replace(/^assets\//, '')} ${kilobytes(gzipSize(await readFile(join(outDir, wasm))))} kB`
    : 'not found';
  return [
    'QR chunks, loaded on demand (gzip -9):',
    `encoder (qrcode) ${sizeOf(fileOf((key) => key.includes('node_modules/qrcode/')))};`,
    `decoder (ZXing-C++) ${wasmSize}`,
    `with its worker ${worker ? sizeOf(worker.file) : 'not found'},`,
    `the page's part ${sizeOf(fileOf((key) => key.endsWith('src/platform/qrDecoder.ts')))}`,
    `and its fallback without workers ${sizeOf(fileOf((key) => key.endsWith('src/platform/qrScan.ts')))};`,
    `share painter ${sizeOf(fileOf((key) => key.endsWith('gene_matching/shareImage.ts')))}.`,
  ].join(' ');
}
