import { createCanvas } from '@napi-rs/canvas';
import { existsSync, readdirSync, rmdirSync, statSync, unlinkSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { allPictures, IMAGES_DIR, type Picture } from './art/manifest';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** Written last: tools/ensureAssets compares its age with the sources. */
export const STAMP_NAME = '.built';

export interface BuildArtOptions {
  /** The folder the app serves as its root; the pictures go under it at their asset paths. */
  publicDir?: string;
}

export interface BuildArtResult {
  files: number;
  bytes: number;
}

async function render(picture: Picture): Promise<Buffer> {
  const canvas = createCanvas(picture.width, picture.height);
  picture.draw(canvas.getContext('2d'));
  return canvas.encode('png');
}

function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

function removeEmptyDirs(dir: string): void {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (!statSync(path).isDirectory()) continue;
    removeEmptyDirs(path);
    if (readdirSync(path).length === 0) rmdirSync(path);
  }
}

/**
 * Draws every picture into public/ and removes pictures of an earlier build that the data no longer
 * names (a renamed monster, the egg that must stay missing), so the folder holds exactly this build.
 */
export async function buildArt(options: BuildArtOptions = {}): Promise<BuildArtResult> {
  const publicDir = options.publicDir ?? join(ROOT, 'public');
  const imagesDir = join(publicDir, IMAGES_DIR);
  const stamp = join(imagesDir, STAMP_NAME);
  const pictures = allPictures();
  // Encoding runs on libuv's pool, so the pictures encode side by side while the next ones draw.
  const encoded = await Promise.all(pictures.map(render));
  let bytes = 0;
  await Promise.all(
    pictures.map(async (picture, i) => {
      const data = encoded[i];
      if (!data) throw new Error(`art: ${picture.path} was not drawn`);
      const file = join(publicDir, picture.path);
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, data);
      bytes += data.length;
    }),
  );
  const wanted = new Set(pictures.map((p) => join(publicDir, p.path)));
  for (const file of listFiles(imagesDir)) {
    if (file !== stamp && !wanted.has(file)) unlinkSync(file);
  }
  removeEmptyDirs(imagesDir);
  await writeFile(stamp, `${pictures.length} pictures\n`);
  return { files: pictures.length, bytes };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const started = performance.now();
  const { files, bytes } = await buildArt();
  const seconds = ((performance.now() - started) / 1000).toFixed(2);
  console.log(
    `Drew ${files} pictures (${(bytes / 1024).toFixed(0)} KiB) in ${seconds} s into ${relative(ROOT, join(ROOT, 'public'))}${sep}`,
  );
}
