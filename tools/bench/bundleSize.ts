import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/** One chunk of Vite's build manifest (`.vite/manifest.json`), as far as sizes need it. */
export interface ManifestChunk {
  file: string;
  /** Keys of the chunks this one imports statically. */
  imports?: string[];
  dynamicImports?: string[];
  isEntry?: boolean;
}

export type BuildManifest = Record<string, ManifestChunk>;

export interface SizedFile {
  /** Relative to the build's folder, with forward slashes. */
  file: string;
  gzipBytes: number;
}

export interface BundleSizes {
  /** The JavaScript the page loads before any of its code runs: the entry and its static imports. */
  initial: SizedFile[];
  initialGzipBytes: number;
  /** Every other JavaScript file of the build, largest first. */
  lazy: SizedFile[];
}

const attribute = (tag: string, name: string) =>
  new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag)?.slice(1).find(Boolean);

/**
 * The module scripts and module preloads of a built HTML page, as paths below the build's folder.
 * Both are fetched before the page's code runs.
 */
export function htmlModuleRefs(html: string, base = '/'): string[] {
  const refs: string[] = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const isModuleScript = /^<script/i.test(tag) && attribute(tag, 'type') === 'module';
    const isPreload = /^<link/i.test(tag) && attribute(tag, 'rel') === 'modulepreload';
    const url = isModuleScript ? attribute(tag, 'src') : isPreload ? attribute(tag, 'href') : undefined;
    if (url === undefined || /^[a-z]+:/i.test(url)) continue;
    refs.push(url.startsWith(base) ? url.slice(base.length) : url.replace(/^\.?\//, ''));
  }
  return refs;
}

/**
 * The files of `start` and, through the manifest, every chunk they import statically, each once, in
 * the order met. Dynamic imports are left out: they load when the code asks for them.
 */
export function staticClosure(manifest: BuildManifest, start: readonly string[]): string[] {
  const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const key of byFile.get(file)?.imports ?? []) {
      const chunk = manifest[key];
      if (!chunk) throw new Error(`bench: the build manifest names an unknown chunk ${key}`);
      visit(chunk.file);
    }
  };
  start.forEach(visit);
  return [...seen];
}

/** Gzip at its best level, as a static host would serve the file precompressed. */
export const gzipSize = (bytes: Uint8Array): number => gzipSync(bytes, { level: 9 }).length;

async function filesBelow(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).replaceAll('\\', '/'));
}

/**
 * The gzipped sizes of the JavaScript of a Vite build made with `build.manifest`, split by when the
 * page `htmlFile` (below the build's folder) loads it.
 */
export async function measureBundle(outDir: string, htmlFile = 'index.html'): Promise<BundleSizes> {
  const html = await readFile(join(outDir, htmlFile), 'utf8');
  const manifest = JSON.parse(
    await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8'),
  ) as BuildManifest;
  const refs = htmlModuleRefs(html);
  if (refs.length === 0) throw new Error('bench: the built index.html loads no module script');
  const initialFiles = staticClosure(manifest, refs);
  const sized = async (file: string): Promise<SizedFile> => ({
    file,
    gzipBytes: gzipSize(await readFile(join(outDir, file))),
  });
  const initial = await Promise.all(initialFiles.map(sized));
  const initialSet = new Set(initialFiles);
  const lazyFiles = (await filesBelow(outDir)).filter(
    (file) => /\.m?js$/.test(file) && !initialSet.has(file),
  );
  const lazy = (await Promise.all(lazyFiles.map(sized))).sort((a, b) => b.gzipBytes - a.gzipBytes);
  return { initial, initialGzipBytes: initial.reduce((sum, file) => sum + file.gzipBytes, 0), lazy };
}
