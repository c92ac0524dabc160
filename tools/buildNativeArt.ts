/**
 * Draws the launcher icons and splash screens of the Android and iOS projects from the app's logo
 * (`npm run native-art`). The pictures are committed with the projects, so this runs only when the
 * logo changes; the output is the same on every machine.
 */
import { createCanvas } from '@napi-rs/canvas';
import { writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawLogo } from './art/illustrations';
import type { Ctx } from './art/shapes';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

/** The adaptive icon's layer colour behind the logo, also written to ic_launcher_background.xml. */
export const ICON_BACKGROUND = '#E0F2F1';
const SPLASH_BACKGROUND = '#FFFFFF';

export interface NativePicture {
  /** Below the project's root. */
  path: string;
  width: number;
  height: number;
  /** Fills the whole picture: launcher stores and splash views want no transparency. */
  background?: string;
  /** The logo's diameter as a share of the picture's shorter side. */
  logoShare: number;
}

/** Android density folders and their scale over the 48 dp launcher icon's mdpi size. */
const DENSITIES: readonly [string, number][] = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

/** The splash sizes of Capacitor's template, portrait; landscape swaps them. */
const SPLASH_SIZES: readonly [string, number, number][] = [
  ['mdpi', 320, 480],
  ['hdpi', 480, 800],
  ['xhdpi', 720, 1280],
  ['xxhdpi', 960, 1600],
  ['xxxhdpi', 1280, 1920],
];

export function nativePictures(): NativePicture[] {
  const pictures: NativePicture[] = [];
  for (const [density, scale] of DENSITIES) {
    const folder = `${ANDROID_RES}/mipmap-${density}`;
    pictures.push(
      { path: `${folder}/ic_launcher.png`, width: 48 * scale, height: 48 * scale, logoShare: 1 },
      { path: `${folder}/ic_launcher_round.png`, width: 48 * scale, height: 48 * scale, logoShare: 1 },
      // The adaptive icon's foreground is 108 dp, of which the launcher's mask may show only the
      // middle 66 dp circle.
      {
        path: `${folder}/ic_launcher_foreground.png`,
        width: 108 * scale,
        height: 108 * scale,
        logoShare: 64 / 108,
      },
    );
  }
  for (const [density, width, height] of SPLASH_SIZES) {
    const splash = { background: SPLASH_BACKGROUND, logoShare: 0.3 };
    pictures.push(
      { path: `${ANDROID_RES}/drawable-port-${density}/splash.png`, width, height, ...splash },
      { path: `${ANDROID_RES}/drawable-land-${density}/splash.png`, width: height, height: width, ...splash },
    );
  }
  pictures.push({
    path: `${ANDROID_RES}/drawable/splash.png`,
    width: 480,
    height: 320,
    background: SPLASH_BACKGROUND,
    logoShare: 0.3,
  });
  pictures.push({
    path: `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
    width: 1024,
    height: 1024,
    background: ICON_BACKGROUND,
    logoShare: 0.84,
  });
  // The launch screen fills the screen with this square, so the logo is sized for a phone's width.
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    pictures.push({
      path: `${IOS_ASSETS}/Splash.imageset/${name}`,
      width: 2732,
      height: 2732,
      background: SPLASH_BACKGROUND,
      logoShare: 0.16,
    });
  }
  return pictures;
}

function draw(ctx: Ctx, picture: NativePicture): void {
  if (picture.background) {
    ctx.fillStyle = picture.background;
    ctx.fillRect(0, 0, picture.width, picture.height);
  }
  const size = Math.min(picture.width, picture.height) * picture.logoShare;
  ctx.save();
  ctx.translate((picture.width - size) / 2, (picture.height - size) / 2);
  ctx.scale(size / 100, size / 100);
  drawLogo(ctx);
  ctx.restore();
}

export async function renderNativePicture(picture: NativePicture): Promise<Buffer> {
  const canvas = createCanvas(picture.width, picture.height);
  draw(canvas.getContext('2d'), picture);
  return canvas.encode('png');
}

export async function buildNativeArt(root = ROOT): Promise<number> {
  const pictures = nativePictures();
  await Promise.all(
    pictures.map(async (picture) => writeFile(join(root, picture.path), await renderNativePicture(picture))),
  );
  await writeFile(
    join(root, ANDROID_RES, 'values', 'ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${ICON_BACKGROUND}</color>\n</resources>\n`,
  );
  return pictures.length;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const count = await buildNativeArt();
  console.log(`Drew ${count} launcher icons and splash screens.`);
}
