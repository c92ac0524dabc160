/*
 * Runs the real art build into two temporary directories and checks the files against the sample
 * game's records. The first directory is seeded with stale files and the second starts empty, so
 * comparing them also shows that leftovers do not affect the result. `expectedPaths` works out
 * which pictures must exist, and `filesUnder` and `paintedPixels` inspect what was written. Both
 * builds finish in `beforeAll` and the tests only read their output, so the tests do not depend on
 * each other's order.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
  mkdirSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MISSING_EGG_IMAGE, MONSTIE_WITH_MISSING_EGG } from '../../data/fixtures';
import { SAMPLE_GAME } from '../../data/index';
import { ATTACK_TYPES, ELEMENTS, GENERA } from '../../data/types';
import { AttackType } from '../../src/models/AttackType';
import type { JsonRow } from '../../src/models/json';
import { Monster, MonsterPart } from '../../src/models/Monster';
import { Monstie, MonstieGrowStat } from '../../src/models/Monstie';
import { buildArt, STAMP_NAME } from '../buildArt';
import { EGGS_DIR, ICONS_DIR } from '../../src/models/assetFolders';

const IMAGES = 'assets/images/';
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Sample records are typed rows; the records' readers take any column map. */
const asRow = (record: object): JsonRow => record as JsonRow;

/**
 * The asset paths the screens ask for with the sample game: from the app's own record operations where
 * it has them, else from the screens' path rules.
 */
function expectedPaths(): string[] {
  // Many records share an icon, so a set keeps each path once.
  const paths = new Set<string>();
  const add = (path: string | null) => {
    // The bare folder is what the records give for a code without an icon; nothing is loaded for it.
    if (path !== null && path !== ICONS_DIR) paths.add(path);
  };

  for (const row of SAMPLE_GAME.Monster) {
    const monster = Monster.fromJson(asRow(row));
    add(monster.getImg());
    add(monster.getAttackElementImg());
    add(monster.getWeaknessElementImg());
    add(monster.getAttackTypeImage());
  }
  for (const row of SAMPLE_GAME.MonsterPart) add(MonsterPart.fromJson(asRow(row)).getIconPath());
  for (const row of SAMPLE_GAME.MonsterAttackType) add(AttackType.getTypeWithColorImgPath(row.attack_type));
  for (const row of SAMPLE_GAME.Monstie) {
    const monstie = Monstie.fromJson(asRow(row));
    // The missing egg is left out here because another test requires that its file does not exist.
    if (monstie.egg_img && monstie.egg_img !== MISSING_EGG_IMAGE) add(EGGS_DIR + monstie.egg_img);
    add(monstie.getAttackImage());
    // Before and after the growth rows load, the element pictures name different files.
    const elementImages = () => [
      monstie.getAttackElementImg(),
      monstie.getAttackWeakElementImg(),
      monstie.getDefenseElementImg(),
      monstie.getWeaknessElementImg(),
    ];
    // `elementImages` is a function so that each call asks the record afresh: this one runs before
    // `growStats` is set, the one below after it. Swapping the steps would lose the paths used
    // before the growth rows load.
    elementImages().forEach(add);
    monstie.growStats = SAMPLE_GAME.MonstieGrowStat.filter((g) => g.mstr_id === row.id).map((g) =>
      MonstieGrowStat.fromJson(asRow(g)),
    );
    elementImages().forEach(add);
  }
  // The global pattern replaces every space, so a genus 'a b' gives `egg_a_b.png`. The
  // distinctness test at the end builds the same names and must follow the same rule.
  for (const genus of GENERA) add(`${EGGS_DIR}egg_${genus.replace(/ /g, '_')}.png`);
  add(`${EGGS_DIR}base.png`);
  add(`${IMAGES}monsters/boss_12.png`);

  for (const gene of SAMPLE_GAME.Gene)
    add(`${ICONS_DIR}${gene.bingo_element_type}_${gene.bingo_three_type}.png`);
  for (const key of [...ELEMENTS, ...ATTACK_TYPES]) add(`${ICONS_DIR}${key}.png`);
  for (const name of ['gene_bg_sm', 'rainbow_gene']) add(`${ICONS_DIR}${name}.png`);

  // A weapon without a rarity counts as rarity 1, as does an armor below.
  for (const weapon of SAMPLE_GAME.Weapon)
    add(`${ICONS_DIR}rare-${weapon.rarity ?? 1}-${weapon.wpn_type}.png`);
  for (const level of SAMPLE_GAME.WeaponLevel) add(`${ICONS_DIR}${level.element}.png`);
  for (const armor of SAMPLE_GAME.Armor) add(`${ICONS_DIR}rare_mail_${armor.rarity ?? 1}.png`);
  for (const name of [
    'monster',
    'egg',
    'white_skill',
    'icon_great_sword',
    'rare-1',
    'material',
    'defense',
    'affinity_icon',
    'slash',
    'pierce',
    'blunt',
    'weapon_type_off',
  ]) {
    add(`${ICONS_DIR}${name}.png`);
  }
  add(`${IMAGES}new_qr.png`);
  add(`${IMAGES}old_qr.png`);
  add(`${IMAGES}social/Discord-Logo-White.png`);
  add(`${IMAGES}social/f_logo_RGB-White_72.png`);
  add('assets/logo/logo.png');
  add('favicon.png');
  return [...paths].sort();
}

/**
 * Walks subdirectories too and answers full paths, directories themselves left out. Sorting makes
 * lists from two directories comparable whatever order the file system gives.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir)
    .flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? filesUnder(path) : [path];
    })
    .sort();
}

/** How many pixels of the picture are not fully transparent. */
async function paintedPixels(file: string): Promise<number> {
  const image = await loadImage(readFileSync(file));
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const { data } = ctx.getImageData(0, 0, image.width, image.height);
  let painted = 0;
  // The data holds four bytes per pixel with alpha last, so the loop visits only the alpha bytes:
  // for two pixels, indexes 3 and 7 of 8.
  for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) painted++;
  return painted;
}

describe('buildArt', () => {
  let first: string;
  let second: string;

  beforeAll(async () => {
    first = mkdtempSync(join(tmpdir(), 'art-a-'));
    second = mkdtempSync(join(tmpdir(), 'art-b-'));
    // Leftovers of an earlier build: a picture no record names any more, and the egg that must stay missing.
    mkdirSync(join(first, IMAGES, 'monsters'), { recursive: true });
    // Both folders must exist before the stale files can be written, and the stale files must be
    // there before the build runs.
    mkdirSync(join(first, EGGS_DIR), { recursive: true });
    writeFileSync(join(first, IMAGES, 'monsters', 'renamed_long_ago.png'), 'stale');
    writeFileSync(join(first, EGGS_DIR, MISSING_EGG_IMAGE), 'stale');
    await buildArt({ publicDir: first });
    await buildArt({ publicDir: second });
  });

  afterAll(() => {
    // With `force`, a directory that is already gone does not make the clean-up fail.
    rmSync(first, { recursive: true, force: true });
    rmSync(second, { recursive: true, force: true });
  });

  it('draws every picture the sample game asks for, each a PNG with something painted on it', async () => {
    const expected = expectedPaths();
    // Comparing the list of absent paths with an empty one makes a failure name every missing
    // picture at once.
    expect(expected.filter((path) => !existsSync(join(first, path)))).toEqual([]);
    for (const path of expected) {
      const bytes = readFileSync(join(first, path));
      // A file shorter than eight bytes gives a shorter slice and fails as well. The path is
      // passed as the message, so a failure tells which picture it was.
      expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE), path).toBe(true);
      expect(await paintedPixels(join(first, path)), path).toBeGreaterThan(0);
    }
  });

  it('leaves the deliberately missing egg undrawn and removes pictures no record names', () => {
    const monstie = SAMPLE_GAME.Monstie.find((m) => m.id === MONSTIE_WITH_MISSING_EGG);
    // Checks the sample data first: if the record named another egg, the absence of this file
    // would prove nothing.
    expect(monstie?.egg_img).toBe(MISSING_EGG_IMAGE);
    expect(existsSync(join(first, EGGS_DIR, MISSING_EGG_IMAGE))).toBe(false);
    expect(existsSync(join(first, IMAGES, 'monsters', 'renamed_long_ago.png'))).toBe(false);
  });

  it('gives the same bytes on every build', () => {
    // Paths are made relative because the two temporary roots differ.
    const names = (dir: string) => filesUnder(dir).map((file) => relative(dir, file));
    // The same set of names has to be settled first, since the byte comparison below reads each
    // name from both directories. The stamp is among them, so its content must be equal in both
    // builds too.
    expect(names(second)).toEqual(names(first));
    const differing = names(first).filter(
      (name) => !readFileSync(join(first, name)).equals(readFileSync(join(second, name))),
    );
    expect(differing).toEqual([]);
  });

  it('writes the stamp after every picture', () => {
    const stamp = statSync(join(first, IMAGES, STAMP_NAME)).mtimeMs;
    // Covers only the images folder, so the logo and the favicon, which lie outside it, are not
    // compared.
    const newest = Math.max(
      ...filesUnder(join(first, IMAGES))
        .filter((file) => !file.endsWith(STAMP_NAME))
        .map((file) => statSync(file).mtimeMs),
    );
    // Equal times are accepted, because a stamp written right after the last picture can get the
    // same modification time.
    expect(stamp).toBeGreaterThanOrEqual(newest);
  });

  it.each([
    ['monster', () => SAMPLE_GAME.Monster.map((m) => `${IMAGES}monsters/${m.img}`)],
    [
      'egg',
      () => [
        ...SAMPLE_GAME.Monstie.filter((m) => m.egg_img !== MISSING_EGG_IMAGE).map(
          (m) => EGGS_DIR + m.egg_img,
        ),
        ...GENERA.map((g) => `${EGGS_DIR}egg_${g.replace(/ /g, '_')}.png`),
      ],
    ],
    ['gene', () => ELEMENTS.flatMap((e) => [...ATTACK_TYPES, 'non'].map((t) => `${ICONS_DIR}${e}_${t}.png`))],
  ])('draws every %s picture differently from the others', (_kind, paths) => {
    // The table holds functions, so each list is made when its test runs.
    const list = paths();
    // Buffers in a set would be compared by identity and always look different, so the bytes are
    // turned into strings. If two of three files were equal, the set would hold 2 entries against
    // a list of 3. A path listed twice fails in the same way.
    const contents = new Set(list.map((path) => readFileSync(join(first, path)).toString('base64')));
    expect(contents.size).toBe(list.length);
  });
});
