/*
 * Checks how the JavaScript of a build is split into what the page loads at once and what it loads
 * later. The first two groups test the steps in isolation, reading script references from HTML and
 * following static imports through a manifest, on in-memory data. The last group runs
 * `measureBundle` over a small build written to a temporary folder, where both steps work together
 * with the gzip sizes. `MANIFEST` is shared by the closure tests and the folder test, so a change
 * to it affects both.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { gzipSize, htmlModuleRefs, measureBundle, staticClosure, type BuildManifest } from './bundleSize';

describe('htmlModuleRefs', () => {
  // The three accepted tags cover double-quoted, single-quoted and unquoted attributes. The rest
  // each fail one condition: another `rel`, no `type`, a URL with a scheme, or no `src` at all.
  it('takes module scripts and module preloads, in order, and nothing else', () => {
    const html = `<!doctype html><html><head>
      <script type="module" crossorigin src="/assets/index-a1.js"></script>
      <link rel="modulepreload" crossorigin href='/assets/vendor-b2.js'>
      <link rel=modulepreload href=./assets/shared-c3.js>
      <link rel="stylesheet" href="/assets/index-d4.css">
      <link rel="preload" as="font" href="/assets/font.woff2">
      <script src="/legacy.js"></script>
      <script type="module" src="https://cdn.example.invalid/x.js"></script>
      <script type="module">import './inline.js';</script>
    </head></html>`;
    expect(htmlModuleRefs(html)).toEqual([
      'assets/index-a1.js',
      'assets/vendor-b2.js',
      'assets/shared-c3.js',
    ]);
  });

  it('strips the build base from the paths', () => {
    expect(htmlModuleRefs('<script type="module" src="/guide/assets/i.js"></script>', '/guide/')).toEqual([
      'assets/i.js',
    ]);
  });
});

/**
 * `_vendor.js` and `_shared.js` import each other, which would recurse forever without a record of
 * visited files. `_lazyOnly.js` can be reached only through the dynamically imported
 * `src/Lazy.tsx`.
 */
const MANIFEST: BuildManifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_vendor.js', '_shared.js'],
    dynamicImports: ['src/Lazy.tsx'],
  },
  '_vendor.js': { file: 'assets/vendor.js', imports: ['_shared.js'] },
  '_shared.js': { file: 'assets/shared.js', imports: ['_vendor.js'] },
  'src/Lazy.tsx': { file: 'assets/Lazy.js', imports: ['_shared.js', '_lazyOnly.js'] },
  '_lazyOnly.js': { file: 'assets/lazyOnly.js' },
};

describe('staticClosure', () => {
  // The walk goes from index to vendor to shared, finds vendor already seen, and then skips
  // index's own import of shared, so each file appears once in the order met.
  it('follows static imports through cycles and leaves dynamic imports out', () => {
    expect(staticClosure(MANIFEST, ['assets/index.js'])).toEqual([
      'assets/index.js',
      'assets/vendor.js',
      'assets/shared.js',
    ]);
  });

  // With no manifest entry there are no imports to follow, but the file itself still counts. An
  // unknown import key, by contrast, is an error, as the next test shows.
  it('keeps a preloaded file that the manifest does not know', () => {
    expect(staticClosure(MANIFEST, ['assets/index.js', 'assets/extra.js'])).toContain('assets/extra.js');
  });

  it('fails on an import of a chunk the manifest lacks', () => {
    const broken: BuildManifest = { 'index.html': { file: 'assets/index.js', imports: ['_gone.js'] } };
    expect(() => staticClosure(broken, ['assets/index.js'])).toThrow(/_gone\.js/);
  });
});

describe('measureBundle', () => {
  let folder: string | undefined;
  // Runs after a failed assertion as well, so no temporary folder stays behind. `force` keeps a
  // folder that is already gone from raising an error.
  afterEach(async () => {
    if (folder) await rm(folder, { recursive: true, force: true });
  });

  it('sums the gzipped entry closure and lists every other script, largest first', async () => {
    folder = await mkdtemp(join(tmpdir(), 'qg-bundle-'));
    await mkdir(join(folder, 'assets'));
    await mkdir(join(folder, '.vite'));
    // The repeat count makes `Lazy.js` larger than `lazyOnly.js` even when gzipped, which fixes
    // the expected order. The source map and the stylesheet must appear in neither list.
    const contents: Record<string, string> = {
      'assets/index.js': 'import "./vendor.js";'.repeat(40),
      'assets/vendor.js': 'export const v = 1;'.repeat(90),
      'assets/shared.js': 'export const s = 2;',
      'assets/Lazy.js': 'export default function Lazy() { return Math.random(); }'.repeat(30),
      'assets/lazyOnly.js': 'export const l = 3;',
      'assets/index.js.map': '{"version":3}',
      'assets/index.css': 'body{margin:0}',
    };
    for (const [file, text] of Object.entries(contents)) await writeFile(join(folder, file), text);
    await writeFile(join(folder, '.vite', 'manifest.json'), JSON.stringify(MANIFEST));
    // The HTML names only index and vendor, so shared can enter the initial list only through the
    // manifest's static imports.
    await writeFile(
      join(folder, 'index.html'),
      '<script type="module" src="/assets/index.js"></script><link rel="modulepreload" href="/assets/vendor.js">',
    );

    const sizes = await measureBundle(folder);

    // Expected sizes come from the same `gzipSize`, so the test checks which files are summed
    // rather than exact byte counts that may vary with the zlib in use.
    const gz = (file: string) => gzipSize(new TextEncoder().encode(contents[file]));
    expect(sizes.initial.map((file) => file.file)).toEqual([
      'assets/index.js',
      'assets/vendor.js',
      'assets/shared.js',
    ]);
    expect(sizes.initialGzipBytes).toBe(
      gz('assets/index.js') + gz('assets/vendor.js') + gz('assets/shared.js'),
    );
    expect(sizes.lazy.map((file) => file.file)).toEqual(['assets/Lazy.js', 'assets/lazyOnly.js']);
  });

  it('fails when the page loads no module script', async () => {
    folder = await mkdtemp(join(tmpdir(), 'qg-bundle-'));
    await mkdir(join(folder, '.vite'));
    // An empty but valid manifest is needed because `measureBundle` parses it before looking at
    // the references; without it the call would reject over the missing file instead.
    await writeFile(join(folder, '.vite', 'manifest.json'), '{}');
    await writeFile(join(folder, 'index.html'), '<html><body></body></html>');
    await expect(measureBundle(folder)).rejects.toThrow(/no module script/);
  });
});
