/*
 * Builds the sample armor tables while the module loads: armor records, their level rows, material
 * costs and skill links. Numbered monster profiles feed the level rows first; the armor records
 * then read their level-1 defense back from those rows, and the material rows carry the level
 * rows' ids. This fixes the order of the constants, since the levels must exist before the other
 * two are computed. Armor ids are positions in the equipment monster list, so reordering that list
 * moves skills and special cases to other monsters.
 */
import {
  ARMOR_WITH_EQUAL_DEFENCES,
  ARMOR_WITHOUT_RARITY,
  ARMOR_WITHOUT_SKILLS,
  MISSING_MATERIAL_TYPE_ID,
  PLACEHOLDER_ARMOR,
  SKILL_ONLY_ON_ARMORS,
} from './fixtures';
import { combine, ofMonster, translationsOf, type Words } from './lexicon';
import { CRUDE_ORE_ID, EQUIPMENT_MONSTERS, HARDWOOD_ID, materialOf } from './materials';
import { monsterProfile, type MonsterProfile } from './monsters';
import { skillId } from './skills';
import type { ArmorLevelRow, ArmorMaterialRow, ArmorRecord, ArmorSkillRow, ElementCode } from './types';

/**
 * Armors, one per equipment monster, each with several levels. An armor's own defense column repeats
 * the defence of its level-1 row, because the armor list orders by it.
 */

const MAIL: Words = { en: 'Mail', ja: '鎧', de: 'Panzer', zh_TW: '鎧甲', zh_CN: '铠甲', ko: '갑옷' };

/** The skills of each armor, by gene family key or equipment-skill name. */
const ARMOR_SKILLS: Record<number, readonly string[]> = {
  1: ['granite_wardel', 'Stoutrind'],
  2: ['cinder_wardel', 'Quillstep'],
  3: ['volt_wardel', 'storm_kindel', 'Pinglimmer'],
  4: ['cinder_wardel', 'Lungroot Vigor'],
  5: ['tide_wardel', 'Kinblossel'],
  6: ['frost_wardel', 'Quillstep', 'Hearthpulse'],
  7: ['volt_wardel', 'Stoutrind'],
  8: ['cinder_wardel', 'Pinglimmer', 'Lungroot Vigor'],
  9: ['storm_kindel', 'Quillstep'],
  [ARMOR_WITHOUT_SKILLS]: [],
  11: ['gloam_wardel', 'Kinblossel', SKILL_ONLY_ON_ARMORS],
  12: ['cinder_wardel', 'Hearthpulse', 'Pinglimmer'],
};

function des(m: Words): Words {
  return {
    en: `Armor crafted from ${m.en} materials.`,
    ja: `${m.ja}の素材で作られた防具。`,
    de: `Rüstung aus Materialien von ${m.de}.`,
    zh_TW: `以${m.zh_TW}素材打造的防具。`,
    zh_CN: `以${m.zh_CN}素材打造的防具。`,
    ko: `${m.ko} 소재로 만든 방어구.`,
  };
}

/**
 * Rarity 1 gives 3 levels, 2 or 3 gives 4, and 4 or more stops at 5. Both the level rows and
 * max_craftable_level use this, which keeps them in agreement.
 */
const levelCount = (profile: MonsterProfile) => Math.min(5, 3 + Math.floor(profile.rarity / 2));

function levelDefences(armorId: number, profile: MonsterProfile, level: number) {
  const base = 18 + profile.rarity * 6 + (level - 1) * 5;
  // Only level 1 is flattened; the higher levels of this armor go through the elemental formula
  // below.
  if (armorId === ARMOR_WITH_EQUAL_DEFENCES && level === 1) {
    return {
      defense: base,
      def_fire: base,
      def_water: base,
      def_thuder: base,
      def_ice: base,
      def_dragon: base,
    };
  }
  // With rarity 3 at level 2, base is 18 + 18 + 5 = 41 and half of it rounds to 21. The armor's
  // own element then gets 21 + 16 = 37, its weakness 21 - 8 = 13, and the others stay at 21.
  const def = (e: ElementCode) =>
    Math.round(base * 0.5) + (e === profile.element ? 12 + 2 * level : 0) - (e === profile.weakness ? 8 : 0);
  return {
    defense: base,
    def_fire: def('fire'),
    def_water: def('water'),
    def_thuder: def('thunder'),
    def_ice: def('ice'),
    def_dragon: def('dragon'),
  };
}

/**
 * The ids count up from 1 and must stay below the placeholder's fixed id 13, or two armors would
 * share an id.
 */
const armorMonsters = EQUIPMENT_MONSTERS.map((id, index) => ({ id: index + 1, profile: monsterProfile(id) }));

/**
 * Row ids are numbered after the placeholder is appended, so it takes the last one. Adding a level
 * to an armor shifts the ids of all later rows.
 */
export const ARMOR_LEVELS: ArmorLevelRow[] = [
  ...armorMonsters.flatMap(({ id, profile }) =>
    Array.from({ length: levelCount(profile) }, (_, i) => ({
      armor_id: id,
      level: i + 1,
      ...levelDefences(id, profile, i + 1),
    })),
  ),
  {
    armor_id: PLACEHOLDER_ARMOR.id,
    level: 1,
    defense: 1,
    def_fire: 0,
    def_water: 0,
    def_thuder: 0,
    def_ice: 0,
    def_dragon: 0,
  },
].map((row, index) => ({ id: index + 1, ...row }));

/**
 * Throws while the module loads if an armor has no level-1 row, so a gap in the levels can't pass
 * as an undefined defense.
 */
function levelOne(armorId: number): ArmorLevelRow {
  const found = ARMOR_LEVELS.find((l) => l.armor_id === armorId && l.level === 1);
  if (!found) throw new Error(`sample data: armor ${armorId} has no level 1`);
  return found;
}

export const ARMORS: ArmorRecord[] = [
  ...armorMonsters.map(({ id, profile }): ArmorRecord => {
    const name = combine(profile.name, MAIL, ofMonster);
    const text = des(profile.name);
    return {
      id,
      name: name.en,
      des: text.en,
      img: `armor_${profile.slug}.png`,
      rarity: id === ARMOR_WITHOUT_RARITY ? null : profile.rarity,
      element: profile.element,
      weak_element: profile.weakness,
      craft_price: 500 * profile.rarity,
      is_craftable: 1,
      max_craftable_level: levelCount(profile),
      defense: levelOne(id).defense,
      weak_point: 3 + (profile.id % 4),
      ki_pos: id,
      tr: translationsOf(name, text),
    };
  }),
  {
    id: PLACEHOLDER_ARMOR.id,
    name: PLACEHOLDER_ARMOR.name,
    des: '',
    img: '',
    rarity: 1,
    element: 'non',
    weak_element: 'non',
    craft_price: 0,
    is_craftable: 0,
    max_craftable_level: 1,
    defense: levelOne(PLACEHOLDER_ARMOR.id).defense,
    weak_point: 0,
    ki_pos: PLACEHOLDER_ARMOR.id,
    tr: {},
  },
];

/** Level 1 wants ore and a little of the monster; later levels more of the monster, then hardwood. */
export const ARMOR_MATERIALS: ArmorMaterialRow[] = ARMOR_LEVELS.filter(
  (l) => l.armor_id !== PLACEHOLDER_ARMOR.id,
)
  .flatMap((l) => {
    // Undoes the index + 1 numbering of the armor ids. The placeholder has no monster behind it,
    // which is why it is filtered out beforehand.
    const monster = EQUIPMENT_MONSTERS[l.armor_id - 1] ?? 0;
    const needs: [number, number][] =
      l.level === 1
        ? [
            [CRUDE_ORE_ID, 10],
            [materialOf(monster), 5],
          ]
        : [[materialOf(monster), 5 + 5 * l.level]];
    // Level 3 thus costs 20 points of monster material and 15 of hardwood, while level 2 costs 15
    // points of monster material alone.
    if (l.level >= 3) needs.push([HARDWOOD_ID, 5 * l.level]);
    // One material of the first armor names a type that does not exist.
    if (l.armor_id === 1 && l.level === 2) needs.push([MISSING_MATERIAL_TYPE_ID, 3]);
    return needs.map(([material_type_id, required_material_point]) => ({
      armor_id: l.armor_id,
      level: l.level,
      armor_level_id: l.id,
      material_type_id,
      required_material_point,
    }));
  })
  .map((row, index) => ({ id: index + 1, ...row }));

/**
 * Object keys come back as strings, hence Number(). An empty skill list yields no rows, so the
 * armor without skills is simply absent here.
 */
export const ARMOR_SKILL_LINKS: ArmorSkillRow[] = Object.entries(ARMOR_SKILLS).flatMap(([armor, skills]) =>
  skills.map((ref) => ({ armor_id: Number(armor), skill_id: skillId(ref) })),
);
