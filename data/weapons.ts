/*
 * Builds the weapon tables of the sample data from one hand-written list while the module loads.
 * Each list entry is first joined with its monster's profile, and the level rows are computed from
 * that. The weapon records and the material rows then read the finished level rows, so these
 * constants must stay in their present order. Ids imported from the fixtures pick out the weapons
 * that deviate: no skills, no rarity, no crit rate at level 1, or an element that comes later.
 */
import {
  WEAPON_WITH_LATER_ELEMENT,
  WEAPON_WITHOUT_CRIT_RATE,
  WEAPON_WITHOUT_RARITY,
  WEAPON_WITHOUT_SKILLS,
} from './fixtures';
import { combine, ofMonster, translationsOf, type Words } from './lexicon';
import { CRUDE_ORE_ID, HARDWOOD_ID, materialOf } from './materials';
import { monsterProfile, type MonsterProfile } from './monsters';
import { skillId } from './skills';
import type {
  ElementCode,
  WeaponLevelRow,
  WeaponMaterialRow,
  WeaponRecord,
  WeaponSkillRow,
  WeaponType,
} from './types';

/** Weapons: three of each of the six types, forged from the equipment monsters. */

const TYPE_WORDS: Record<WeaponType, Words> = {
  great_sword: { en: 'Cleaver', ja: '大剣', de: 'Spalter', zh_TW: '大劍', zh_CN: '大剑', ko: '대검' },
  sword_and_shield: {
    en: 'Edge',
    ja: '片手剣',
    de: 'Klinge',
    zh_TW: '單手劍',
    zh_CN: '单手剑',
    ko: '한손검',
  },
  hammer: { en: 'Knocker', ja: '鎚', de: 'Hammer', zh_TW: '戰錘', zh_CN: '战锤', ko: '해머' },
  hunting_horn: { en: 'Chime', ja: '笛', de: 'Horn', zh_TW: '號角', zh_CN: '号角', ko: '뿔피리' },
  bow: { en: 'Longbow', ja: '弓', de: 'Bogen', zh_TW: '弓', zh_CN: '弓', ko: '활' },
  gunlance: { en: 'Barrel', ja: '銃槍', de: 'Lanze', zh_TW: '銃槍', zh_CN: '铳枪', ko: '건랜스' },
};

/** Heavier weapons hit harder. */
const TYPE_ATTACK: Record<WeaponType, number> = {
  great_sword: 20,
  sword_and_shield: -5,
  hammer: 15,
  hunting_horn: 0,
  bow: 5,
  gunlance: 10,
};

//   id  type                monster  skills (gene family keys or equipment-skill names)
const WEAPON_LIST: readonly [number, WeaponType, number, readonly string[]][] = [
  [1, 'great_sword', 101, ['Stoutrind']],
  [2, 'great_sword', 121, ['cinder_thrumm', 'cinder_wardel']],
  [3, 'great_sword', 107, ['frost_wardel']],
  [4, 'sword_and_shield', 102, ['Quillstep']],
  [5, 'sword_and_shield', 124, ['volt_flickett', 'storm_kindel']],
  [6, 'sword_and_shield', 126, ['tide_wardel']],
  [7, 'hammer', 105, ['Lungroot Vigor']],
  [8, 'hammer', 117, ['volt_wardel', 'volt_thrumm']],
  [9, 'hammer', 127, ['gloam_wardel']],
  [10, 'hunting_horn', 106, ['Kinblossel', 'tide_whorlet']],
  [11, 'hunting_horn', 104, ['Hearthpulse']],
  [12, 'hunting_horn', 140, ['cinder_whorlet', 'Pinglimmer']],
  [13, 'bow', 107, ['rime_zipple', 'Pinglimmer']],
  [14, 'bow', 121, ['cinder_flickett']],
  [WEAPON_WITHOUT_SKILLS, 'bow', 126, []],
  [WEAPON_WITH_LATER_ELEMENT, 'gunlance', 101, ['granite_wardel']],
  [17, 'gunlance', 105, ['scorch_grindle', 'Stoutrind']],
  [18, 'gunlance', 127, ['gloam_thrumm', 'Kinblossel']],
];

/**
 * Takes the monster's name, not the weapon's, so weapons forged from the same monster, such as 3
 * and 13, share one description.
 */
function des(m: Words): Words {
  return {
    en: `Forged from ${m.en} materials.`,
    ja: `${m.ja}の素材で鍛えた武器。`,
    de: `Geschmiedet aus Materialien von ${m.de}.`,
    zh_TW: `以${m.zh_TW}素材鍛造的武器。`,
    zh_CN: `以${m.zh_CN}素材锻造的武器。`,
    ko: `${m.ko} 소재로 벼려 낸 무기.`,
  };
}

/**
 * Gives no fewer than three levels, so each weapon has the level 1 that `levelOne` looks for and a
 * level 3 that costs hardwood.
 */
const levelCount = (profile: MonsterProfile) => (profile.rarity >= 3 ? 4 : 3);

/**
 * For the one special weapon the monster's element is ignored. Its record shows 'non', since that
 * is copied from level 1.
 */
function levelElement(weaponId: number, profile: MonsterProfile, level: number): ElementCode {
  if (weaponId === WEAPON_WITH_LATER_ELEMENT) return level >= 3 ? 'fire' : 'non';
  return profile.element;
}

/**
 * Resolves each monster once; levels, records and materials all share these profiles.
 */
const weapons = WEAPON_LIST.map(([id, type, monster, skills]) => ({
  id,
  type,
  profile: monsterProfile(monster),
  skills,
}));

/**
 * The ids are given after flattening, so they run on across weapons in list order. Inserting a
 * weapon or changing a level count shifts the ids of the rows behind it, and the material rows
 * follow because they read `l.id`.
 */
export const WEAPON_LEVELS: WeaponLevelRow[] = weapons
  .flatMap(({ id, type, profile }) =>
    Array.from({ length: levelCount(profile) }, (_, i) => {
      const level = i + 1;
      const guard = type === 'gunlance' || type === 'sword_and_shield';
      // For a great sword of rarity 3 at level 2, attack is 60 + 42 + 12 + 20 = 134, crit rate 0 +
      // 2 = 2, defense 0 and price 300 * 2 * 3 = 1800.
      return {
        wpn_id: id,
        level,
        attack: 60 + profile.rarity * 14 + (level - 1) * 12 + TYPE_ATTACK[type],
        crit_rate:
          id === WEAPON_WITHOUT_CRIT_RATE && level === 1
            ? null
            : (type === 'bow' || type === 'sword_and_shield' ? 10 : 0) + level,
        element: levelElement(id, profile, level),
        defense: guard ? 5 * level : 0,
        price: 300 * level * profile.rarity,
      };
    }),
  )
  .map((row, index) => ({ id: index + 1, ...row }));

/**
 * Throws instead of returning undefined, so a weapon without a first level stops the module from
 * loading rather than producing a half-filled record.
 */
function levelOne(weaponId: number): WeaponLevelRow {
  const found = WEAPON_LEVELS.find((l) => l.wpn_id === weaponId && l.level === 1);
  if (!found) throw new Error(`sample data: weapon ${weaponId} has no level 1`);
  return found;
}

export const WEAPONS: WeaponRecord[] = weapons.map(({ id, type, profile, skills }) => {
  const name = combine(profile.name, TYPE_WORDS[type], ofMonster);
  const text = des(profile.name);
  const first = levelOne(id);
  // Undefined for a weapon with an empty skill list, which becomes a null `skill_id` below.
  const firstSkill = skills[0];
  // Only the `rarity` column is blanked for the weapon without one. Its `bonus`, like its level
  // rows, still uses the profile's rarity: 3 gives a bonus of 8.
  return {
    id,
    name: name.en,
    des: text.en,
    wpn_type: type,
    rarity: id === WEAPON_WITHOUT_RARITY ? null : profile.rarity,
    element: first.element,
    bonus_type: { power: 'attack', speed: 'crit', technical: 'defense' }[profile.attack],
    skill_id: firstSkill === undefined ? null : skillId(firstSkill),
    attack: first.attack,
    crit_rate: first.crit_rate,
    defense: first.defense,
    bonus: 5 + profile.rarity,
    is_craftable: 1,
    ki_pos: id,
    tr: translationsOf(name, text),
  };
});

export const WEAPON_MATERIALS: WeaponMaterialRow[] = WEAPON_LEVELS.flatMap((l) => {
  // The search can't miss, because the level rows were built from `weapons`; the 0 only satisfies
  // the type.
  const monster = weapons.find((s) => s.id === l.wpn_id)?.profile.id ?? 0;
  const needs: [number, number][] =
    l.level === 1
      ? [
          [CRUDE_ORE_ID, 8],
          [materialOf(monster), 4],
        ]
      : [[materialOf(monster), 4 + 4 * l.level]];
  // Traced by level: 1 needs 8 ore and 4 of the monster's material; 2 needs 12 of the monster's; 3
  // needs 16 and 12 hardwood; 4 needs 20 and 16 hardwood.
  if (l.level >= 3) needs.push([HARDWOOD_ID, 4 * l.level]);
  return needs.map(([material_type_id, required_material_point]) => ({
    weapon_level_id: l.id,
    material_type_id,
    required_material_point,
  }));
}).map((row, index) => ({ id: index + 1, ...row }));

/**
 * Keeps the list's order, so a weapon's first link matches its `skill_id`; an empty list yields no
 * rows.
 */
export const WEAPON_SKILL_LINKS: WeaponSkillRow[] = weapons.flatMap(({ id, skills }) =>
  skills.map((ref) => ({ wpn_id: id, skill_id: skillId(ref) })),
);
