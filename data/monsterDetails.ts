/*
 * Derives the detail rows of each monster from its profile: stats, parts, attack types and nests.
 * Each list is flattened from monsters to rows first and, where rows have an id, numbered
 * afterwards, so ids run without gaps even when a monster is left out. Tables keyed by monster id
 * take precedence over the defaults for a genus or profile. The fixture constants remove certain
 * rows, each from its own lists only, so a monster missing in one list can still appear in
 * another.
 */
import {
  MONSTER_WITH_LOW_RANK_ONLY,
  MONSTER_WITHOUT_BATTLE_ROWS,
  MONSTER_WITHOUT_NORMAL_ATTACK_TYPE,
  MONSTER_WITHOUT_STATS,
} from './fixtures';
import { NEXT_ATTACK_TYPE } from './lexicon';
import { dropItemOf } from './materials';
import { MONSTER_PROFILES, monsterAttackType, type MonsterProfile } from './monsters';
import type {
  AttackTypeCode,
  ElementCode,
  Flag,
  Genus,
  MonsterAttackTypeCode,
  MonsterAttackTypeRow,
  MonsterLocationRow,
  MonsterPartRow,
  MonsterStatRow,
  Rank,
} from './types';

/**
 * What the monster detail screens show besides the monster row: stats per rank, breakable parts,
 * attack types per state and nests. Stats follow one rule so that a monster's strongest attack is its
 * own element and its weakest defence its weakness.
 */

const RANK_FACTOR: Record<Rank, number> = { lr: 1, hr: 1.6 };

/**
 * Bonuses are added after scaling and rounding, so the gaps between elements are equal in both
 * ranks. Rarity 2, element 'non' and weakness 'fire' give base attack 69 and defence 60 in low
 * rank: `ak_non` is 104, `def_non` 90 and `def_fire` 30. In high rank the bases become 110 and 96.
 */
function elementStats(profile: MonsterProfile, rank: Rank) {
  const f = RANK_FACTOR[rank];
  const attack = Math.round((45 + profile.rarity * 12) * f);
  const defense = Math.round((40 + profile.rarity * 10) * f);
  // The extra 10 for 'non' applies only to monsters of another element. It stays below the 35 for
  // the own element, which therefore remains the strongest attack.
  const ak = (e: ElementCode) =>
    attack + (e === profile.element ? 35 : 0) + (e === 'non' && profile.element !== 'non' ? 10 : 0);
  // The own element and the weakness must differ, or +25 and -30 would nearly cancel out and the
  // weakness would hardly show.
  const def = (e: ElementCode) =>
    defense + (e === profile.element ? 25 : 0) - (e === profile.weakness ? 30 : 0) + (e === 'non' ? 5 : 0);
  return {
    ak_non: ak('non'),
    ak_fire: ak('fire'),
    ak_water: ak('water'),
    ak_thunder: ak('thunder'),
    ak_ice: ak('ice'),
    ak_dragon: ak('dragon'),
    def_non: def('non'),
    def_fire: def('fire'),
    def_water: def('water'),
    def_thunder: def('thunder'),
    def_ice: def('ice'),
    def_dragon: def('dragon'),
  };
}

/**
 * Low rank comes before high rank for each monster, and the id counts these pairs. The remainders
 * of the monster id only spread the values: id 101 with rarity 2 has 400 + 360 + 20 = 780 health
 * in low rank and 1248 in high rank. Speed ignores the rank; with a 'power' attack it is 40 + 3 *
 * 6 = 58.
 */
export const MONSTER_STATS: MonsterStatRow[] = MONSTER_PROFILES.filter((m) => m.id !== MONSTER_WITHOUT_STATS)
  .flatMap((profile) =>
    (profile.id === MONSTER_WITH_LOW_RANK_ONLY ? (['lr'] as const) : (['lr', 'hr'] as const)).map((rank) => ({
      profile,
      rank,
    })),
  )
  .map(({ profile, rank }, index) => ({
    id: index + 1,
    mstr_id: profile.id,
    rank,
    max_hp: Math.round((400 + profile.rarity * 180 + (profile.id % 5) * 20) * RANK_FACTOR[rank]),
    speed: 40 + (profile.id % 7) * 6 + (profile.attack === 'speed' ? 20 : 0),
    ...elementStats(profile, rank),
  }));

/** Breakable parts by body plan; null is the whole body, the row the part list shows first. */
const GENUS_PARTS: Record<Genus, readonly (string | null)[]> = {
  amphibian: [null, 'head', 'stomach'],
  'bird wyvern': [null, 'head', 'wings'],
  'brute wyvern': [null, 'head', 'tail', 'legs'],
  carapaceon: ['shell', 'claws', null],
  'elder dragon': [null, 'head', 'horn', 'wings', 'tail'],
  'fanged beast': [null, 'head', 'legs', 'tail'],
  'fanged wyvern': [null, 'head', 'claws', 'tail'],
  'flying wyvern': [null, 'head', 'wings', 'tail'],
  herbivore: ['head', 'back'],
  leviathan: ['head', 'back', 'tail_soft', null],
  'piscine wyvern': [null, 'head', 'body', 'tail'],
  temnocerans: [null, 'body', 'legs', 'needle'],
  neopteron: ['wings', 'needle', null],
};

/** Monsters whose bodies differ from their genus. */
const OWN_PARTS: Record<number, readonly (string | null)[]> = {
  105: [null, 'head', 'fists', 'tail'],
  124: [null, 'head', 'white_thorns', 'tail'],
  126: [null, 'head_mud', 'stomach', 'neck_pouch'],
  130: ['shell', 'left_leg', 'right_leg', null],
  131: [null, 'head_ice', 'body_ice', 'tail_ice', 'frost_scale'],
  140: ['head', 'wings_light', 'tail', null],
  141: [null, 'large_horn', 'black_thorns', 'tail'],
};

/** Which damage types break a part: [slash, blunt, pierce]. */
function damageFlags(part: string | null, profile: MonsterProfile): [Flag, Flag, Flag] {
  // The whole body has no name to match, so the id decides: odd ids take slash, even ids blunt,
  // and multiples of three pierce as well. Monster 101 gets [1, 0, 0], monster 102 gets [0, 1, 1].
  if (part === null)
    return [profile.id % 2 === 1 ? 1 : 0, profile.id % 2 === 0 ? 1 : 0, profile.id % 3 === 0 ? 1 : 0];
  // The patterns match anywhere in the name and the first hit wins, so variants such as 'head_mud'
  // or 'tail_ice' need no entry of their own, and a name with two keywords follows the earlier
  // test.
  if (/head|shell|rock/.test(part)) return [0, 1, 0];
  if (/wing/.test(part)) return [1, 0, 1];
  if (/tail/.test(part)) return [1, 0, 0];
  if (/leg|fists/.test(part)) return [0, 1, 1];
  if (/body|stomach|back|chest|neck/.test(part)) return [1, 1, 0];
  // Reached by names without a keyword above, such as 'claws', 'horn', 'needle' or 'frost_scale'.
  return [0, 1, 1];
}

/**
 * Shared by the part and attack type lists, so the same monster is absent from both; its stats and
 * nests are built from the full profile list.
 */
const WITH_BATTLE_ROWS = MONSTER_PROFILES.filter((profile) => profile.id !== MONSTER_WITHOUT_BATTLE_ROWS);

/**
 * An own part list replaces that of the genus entirely, it is not merged. All named parts of a
 * monster drop the same item: for 101 the body has null, and head, legs and tail each have item 9.
 */
export const MONSTER_PARTS: MonsterPartRow[] = WITH_BATTLE_ROWS.flatMap((profile) =>
  (OWN_PARTS[profile.id] ?? GENUS_PARTS[profile.genus]).map((part) => ({ profile, part })),
).map(({ profile, part }, index) => {
  const [is_slash, is_blunt, is_pierce] = damageFlags(part, profile);
  return {
    id: index + 1,
    mstr_id: profile.id,
    mstr_part: part,
    is_slash,
    is_blunt,
    is_pierce,
    drop_item_id: part === null ? null : dropItemOf(profile.id),
  };
});

/** Monsters whose states are not the usual ones. */
const OWN_STATES: Record<number, readonly [string | null, AttackTypeCode][]> = {
  107: [
    [null, 'speed'],
    ['snow', 'power'],
  ],
  113: [
    [null, 'power'],
    ['ice', 'technical'],
  ],
  120: [
    [null, 'power'],
    ['stage_2', 'technical'],
    ['combined', 'speed'],
  ],
  124: [
    [null, 'speed'],
    ['charged', 'power'],
    ['super_charged', 'technical'],
  ],
  126: [
    [null, 'power'],
    ['inflate', 'technical'],
    ['angry', 'speed'],
  ],
  131: [
    [null, 'speed'],
    ['4_wings', 'technical'],
    ['6_wings', 'power'],
  ],
  140: [
    [null, 'technical'],
    ['flying', 'speed'],
    ['angry', 'power'],
    ['after_hell_flames', 'power'],
  ],
  [MONSTER_WITHOUT_NORMAL_ATTACK_TYPE]: [['angry', 'power']],
};

/** The usual states: the normal one; bosses change type when angry; flyers fight faster in the air. */
function usualStates(profile: MonsterProfile): [string | null, MonsterAttackTypeCode][] {
  // Goes through `monsterAttackType` so that the normal state agrees with the monster's row,
  // including the special code of one fixture monster.
  const states: [string | null, MonsterAttackTypeCode][] = [[null, monsterAttackType(profile)]];
  // Uses the profile's plain attack, since `NEXT_ATTACK_TYPE` has entries for the three ordinary
  // codes only. A boss with 'technical' turns to 'speed' when angry.
  if (profile.boss) states.push(['angry', NEXT_ATTACK_TYPE[profile.attack]]);
  // Flyers that are already 'speed' get no extra row, as it would only repeat their normal type.
  // Monster 134, 'technical' and no boss, ends with two states: normal and 'flying'.
  if ((profile.genus === 'flying wyvern' || profile.genus === 'bird wyvern') && profile.attack !== 'speed') {
    states.push(['flying', 'speed']);
  }
  return states;
}

/**
 * A monster listed in `OWN_STATES` skips `usualStates` completely, so its normal row exists only
 * if the table contains a null status.
 */
export const MONSTER_ATTACK_TYPES: MonsterAttackTypeRow[] = WITH_BATTLE_ROWS.flatMap((profile) =>
  (OWN_STATES[profile.id] ?? usualStates(profile)).map(([status, type]) => ({ profile, status, type })),
).map(({ profile, status, type }, index) => ({
  id: index + 1,
  mstr_id: profile.id,
  mstr_status: status,
  attack_type: type,
}));

/** Nests: a monster's own region, and for the rarer ones a second region. */
export const MONSTER_LOCATIONS: MonsterLocationRow[] = MONSTER_PROFILES.flatMap((profile) => {
  // The second region is the next one, wrapping from 6 to 1: region 3 adds 4, region 6 adds 1. For
  // regions 1 to 6 it can't equal the first. Rarity and region come from the profile, so a monster
  // whose row has null for either still gets its nests.
  const maps = profile.rarity >= 3 ? [profile.map, (profile.map % 6) + 1] : [profile.map];
  return maps.map((map_id) => ({ map_id, mstr_id: profile.id }));
});
