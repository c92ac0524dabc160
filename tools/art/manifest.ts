import { ARMORS } from '../../data/armors';
import { MISSING_EGG_IMAGE } from '../../data/fixtures';
import { GENES } from '../../data/genes';
import { MONSTERS } from '../../data/monsters';
import { MONSTIES } from '../../data/monsties';
import {
  ATTACK_TYPES,
  ELEMENTS,
  GENERA,
  WEAPON_TYPES,
  type AttackTypeCode,
  type ElementCode,
} from '../../data/types';
import { WEAPONS } from '../../data/weapons';
import { EGGS_DIR, ICONS_DIR, IMAGES_DIR, MONSTERS_DIR } from '../../src/models/assetFolders';
import { drawCreature, drawPlaceholderCreature } from './creatures';
import { drawEgg, FALLBACK_EGG, genusEggSpec, monstieEggSpec } from './eggs';
import * as icon from './icons';
import { drawCurrentShareCard, drawLogo, drawOldShareCard } from './illustrations';
import type { Ctx } from './shapes';

/** One picture to draw: its path under public/, its pixel size and how to draw it. */
export interface Picture {
  path: string;
  width: number;
  height: number;
  draw: (ctx: Ctx) => void;
}

export { IMAGES_DIR } from '../../src/models/assetFolders';

const MONSTER_SIZE = 256;
const EGG_SIZE = 192;
const ICON_SIZE = 64;
const GENE_SIZE = 96;
const RARITY_SIZE = 80;
/** Weapon and armor rarity pictures are drawn at least up to this rank, beyond what the data holds. */
const MIN_TOP_RARITY = 8;

/** An icon drawn on the 100-unit stage and scaled to `size` pixels. */
function square(path: string, size: number, draw: (ctx: Ctx) => void): Picture {
  return { path, width: size, height: size, draw: (ctx) => icon.onStage(ctx, size, () => draw(ctx)) };
}

function monsterPictures(): Picture[] {
  const pictures = MONSTERS.map((m) => ({
    path: MONSTERS_DIR + m.img,
    width: MONSTER_SIZE,
    height: MONSTER_SIZE,
    draw: (ctx: Ctx) =>
      drawCreature(ctx, MONSTER_SIZE, {
        seed: `${m.id}:${m.name}`,
        genus: m.genus,
        element: m.element_attack,
        large: m.is_large === 1,
        boss: m.is_boss === 1,
      }),
  }));
  // The builder's empty monster slot shows this one, faded.
  pictures.push({
    path: `${MONSTERS_DIR}boss_12.png`,
    width: MONSTER_SIZE,
    height: MONSTER_SIZE,
    draw: (ctx) => drawPlaceholderCreature(ctx, MONSTER_SIZE),
  });
  return pictures;
}

function eggPictures(): Picture[] {
  const eggs: Picture[] = [];
  for (const monstie of MONSTIES) {
    // One monstie names an egg that must stay missing, so the screens' fallback shows.
    if (!monstie.egg_img || monstie.egg_img === MISSING_EGG_IMAGE) continue;
    const monster = MONSTERS.find((m) => m.id === monstie.id);
    if (!monster) throw new Error(`art: monstie ${monstie.id} has no monster`);
    const look = monstieEggSpec(`${monstie.id}:${monstie.egg_img}`, monster.genus, monster.element_attack);
    eggs.push(square(EGGS_DIR + monstie.egg_img, EGG_SIZE, (ctx) => drawEgg(ctx, 100, look)));
  }
  for (const genus of GENERA) {
    const look = genusEggSpec(genus);
    eggs.push(
      square(`${EGGS_DIR}egg_${genus.replace(/ /g, '_')}.png`, EGG_SIZE, (ctx) => drawEgg(ctx, 100, look)),
    );
  }
  eggs.push(square(`${EGGS_DIR}base.png`, EGG_SIZE, (ctx) => drawEgg(ctx, 100, FALLBACK_EGG)));
  return eggs;
}

/** Every element with every attack type, and with none ("fire_non.png"), whatever the genes hold. */
function geneIconPairs(): [ElementCode, AttackTypeCode | 'non'][] {
  const pairs = new Map<string, [ElementCode, AttackTypeCode | 'non']>();
  for (const element of ELEMENTS) {
    for (const type of [...ATTACK_TYPES, 'non' as const]) pairs.set(`${element}_${type}`, [element, type]);
  }
  for (const g of GENES)
    pairs.set(`${g.bingo_element_type}_${g.bingo_three_type}`, [g.bingo_element_type, g.bingo_three_type]);
  return [...pairs.values()];
}

/** A record without a rarity shows the pictures of rarity 1, which are always drawn. */
function topRarity(rarities: readonly (number | null)[]): number {
  return Math.max(MIN_TOP_RARITY, ...rarities.map((rarity) => rarity ?? 1));
}

function iconPictures(): Picture[] {
  const icons: Picture[] = [];
  const add = (name: string, size: number, draw: (ctx: Ctx) => void) =>
    icons.push(square(ICONS_DIR + name, size, draw));

  for (const element of ELEMENTS)
    add(`${element}.png`, ICON_SIZE, (ctx) => icon.drawElementIcon(ctx, element));
  for (const type of ATTACK_TYPES) {
    add(`${type}_icon.png`, ICON_SIZE, (ctx) => icon.drawAttackTypeBadge(ctx, type));
    // The builder's result rows and the monstie element fallback name the bare type.
    add(`${type}.png`, ICON_SIZE, (ctx) => icon.drawAttackTypeMark(ctx, type));
  }

  add('gene_bg_sm.png', GENE_SIZE, icon.drawGeneBackground);
  add('rainbow_gene.png', GENE_SIZE, icon.drawRainbowGene);
  for (const [element, type] of geneIconPairs()) {
    add(`${element}_${type}.png`, GENE_SIZE, (ctx) => icon.drawGeneIcon(ctx, element, type));
  }

  for (const group of icon.PART_GROUPS)
    add(`part_${group}.png`, ICON_SIZE, (ctx) => icon.drawPartIcon(ctx, group));
  // Parts without a group (and the whole-body row) resolve to this name.
  add('part_.png', ICON_SIZE, (ctx) => icon.drawPartIcon(ctx, null));

  for (const mark of ['slash', 'pierce', 'blunt'] as const) {
    add(`${mark}.png`, ICON_SIZE, (ctx) => icon.drawWeaponMarkIcon(ctx, mark));
  }
  add('weapon_type_off.png', ICON_SIZE, icon.drawWeaponOff);

  for (const type of WEAPON_TYPES)
    add(`icon_${type}.png`, ICON_SIZE, (ctx) => icon.drawWeaponTypeIcon(ctx, type));
  const weaponTop = topRarity(WEAPONS.map((w) => w.rarity));
  for (let rarity = 1; rarity <= weaponTop; rarity++) {
    for (const type of WEAPON_TYPES) {
      add(`rare-${rarity}-${type}.png`, RARITY_SIZE, (ctx) => icon.drawWeaponRarityIcon(ctx, rarity, type));
    }
  }
  const armorTop = topRarity(ARMORS.map((a) => a.rarity));
  for (let rarity = 1; rarity <= armorTop; rarity++) {
    add(`rare_mail_${rarity}.png`, RARITY_SIZE, (ctx) => icon.drawArmorRarityIcon(ctx, rarity));
  }
  // The drawer's armor entry.
  add('rare-1.png', RARITY_SIZE, (ctx) => icon.drawArmorRarityIcon(ctx, 1));

  add('defense.png', ICON_SIZE, icon.drawDefenseIcon);
  add('affinity_icon.png', ICON_SIZE, icon.drawAffinityIcon);
  add('white_skill.png', ICON_SIZE, icon.drawSkillIcon);
  add('material.png', ICON_SIZE, icon.drawMaterialIcon);
  add('monster.png', ICON_SIZE, icon.drawMonsterIcon);
  add('egg.png', ICON_SIZE, icon.drawEggMark);
  return icons;
}

function otherPictures(): Picture[] {
  const card = (path: string, draw: (ctx: Ctx) => void): Picture => ({
    path,
    width: 200,
    height: 260,
    draw: (ctx) => icon.onStage(ctx, 200, () => draw(ctx)),
  });
  return [
    card(`${IMAGES_DIR}new_qr.png`, drawCurrentShareCard),
    card(`${IMAGES_DIR}old_qr.png`, drawOldShareCard),
    square(`${IMAGES_DIR}social/Discord-Logo-White.png`, 72, icon.drawChatMark),
    square(`${IMAGES_DIR}social/f_logo_RGB-White_72.png`, 72, icon.drawPeopleMark),
    square('assets/logo/logo.png', 192, drawLogo),
    square('favicon.png', 64, drawLogo),
  ];
}

/** Every picture the app's screens name for the sample game, each path once. */
export function allPictures(): Picture[] {
  const pictures = [...monsterPictures(), ...eggPictures(), ...iconPictures(), ...otherPictures()];
  const seen = new Set<string>();
  for (const p of pictures) {
    if (seen.has(p.path)) throw new Error(`art: two pictures for ${p.path}`);
    seen.add(p.path);
  }
  return pictures;
}
