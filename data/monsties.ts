import {
  MISSING_EGG_IMAGE,
  MONSTIE_WITH_MISSING_EGG,
  MONSTIE_WITH_THREE_RIDING_ACTIONS,
  MONSTIE_WITHOUT_BASE_STATS,
  RIDING_ACTION_LINKED_TWICE,
  THIRD_RIDING_ACTION,
} from './fixtures';
import { availableGene } from './genes';
import { HATCHABLE_PROFILES, type MonsterProfile } from './monsters';
import { GENUS_ACTIONS } from './ridingActions';
import { familyKey, familySkillId } from './skills';
import { NEXT_ATTACK_TYPE } from './lexicon';
import type {
  ElementCode,
  Growth,
  MonstieGeneRow,
  MonstieGrowStatRow,
  MonstieRidingActionRow,
  MonstieRow,
  ShowRate,
} from './types';
import { ELEMENTS } from './types';

/**
 * Monsties: the rideable form of every hatchable monster, under the monster's own id, with the genes it
 * can carry, its stats by level and its riding actions.
 */

const EXTRA_FAMILIES = ['scorch_grindle', 'rime_zipple', 'abyss_lattiq', 'storm_kindel'] as const;
const GROWTHS: readonly Growth[] = ['normal', 'early', 'slow'];

const growthOf = (profile: MonsterProfile): Growth => GROWTHS[profile.id % GROWTHS.length] ?? 'normal';

function monstieStats(profile: MonsterProfile) {
  const attack = 30 + profile.rarity * 8;
  const defense = 28 + profile.rarity * 7;
  const ak = (e: ElementCode) => attack + (e === profile.element ? 20 : 0) + (e === 'non' ? 5 : 0);
  const def = (e: ElementCode) =>
    defense + (e === profile.element ? 15 : 0) - (e === profile.weakness ? 18 : 0);
  return {
    max_hp: 150 + profile.rarity * 40 + (profile.id % 4) * 10,
    speed: 20 + (profile.id % 6) * 4 + (profile.attack === 'speed' ? 15 : 0),
    ak,
    def,
  };
}

/** The monstie table rates each stat from 1 to 10; the growth rows hold the values themselves. */
const rating = (value: number, step: number) => Math.max(1, Math.min(10, Math.round(value / step)));

export const MONSTIES: MonstieRow[] = HATCHABLE_PROFILES.map((profile) => {
  const { max_hp, speed, ak, def } = monstieStats(profile);
  const attack = (e: ElementCode) => rating(ak(e), 10);
  const defense = (e: ElementCode) => rating(def(e), 9);
  const row: MonstieRow = {
    id: profile.id,
    // One egg names a picture that is never drawn, so the screens meet a missing image.
    egg_img: profile.id === MONSTIE_WITH_MISSING_EGG ? MISSING_EGG_IMAGE : `${profile.slug}_egg.png`,
    baby_img: `${profile.slug}_baby.png`,
    attack_type: profile.attack,
    growth: growthOf(profile),
    max_hp: rating(max_hp, 45),
    speed: rating(speed, 6),
    recovery: rating(10 + profile.rarity * 3, 3),
    crit_rate: 5 + (profile.id % 5),
    ak_non: attack('non'),
    ak_fire: attack('fire'),
    ak_water: attack('water'),
    ak_thuder: attack('thunder'),
    ak_ice: attack('ice'),
    ak_dragon: attack('dragon'),
    def_non: defense('non'),
    def_fire: defense('fire'),
    def_water: defense('water'),
    def_thuder: defense('thunder'),
    def_ice: defense('ice'),
    def_dragon: defense('dragon'),
    skill_id: familySkillId(familyKey(profile.element, profile.attack)),
    habitat_map_id: profile.map,
    game_id: profile.gameId,
  };
  // One monstie lacks the values the info tab hides or shows as "-" when missing.
  if (profile.id === MONSTIE_WITHOUT_BASE_STATS) {
    Object.assign(row, { growth: null, crit_rate: null, max_hp: null, ak_non: null });
  }
  return row;
});

/** Growth curves: the share of the final gain reached at a level (1 to 50). */
const CURVES: Record<Growth, (t: number) => number> = {
  normal: (t) => t,
  early: (t) => Math.sqrt(t),
  slow: (t) => t * t,
};
const GROW_LEVELS = [1, 10, 20, 30, 40, 50] as const;

export const MONSTIE_GROW_STATS: MonstieGrowStatRow[] = HATCHABLE_PROFILES.flatMap((profile) =>
  GROW_LEVELS.map((level) => ({ profile, level })),
).map(({ profile, level }, index) => {
  const { max_hp, speed, ak, def } = monstieStats(profile);
  const share = 0.2 + 0.8 * CURVES[growthOf(profile)]((level - 1) / 49);
  const at = (value: number) => Math.round(value * share);
  return {
    id: index + 1,
    mstr_id: profile.id,
    level,
    max_hp: at(max_hp * 4),
    speed: at(speed * 3),
    ak_non: at(ak('non') * 4),
    ak_fire: at(ak('fire') * 4),
    ak_water: at(ak('water') * 4),
    ak_thunder: at(ak('thunder') * 4),
    ak_ice: at(ak('ice') * 4),
    ak_dragon: at(ak('dragon') * 4),
    def_non: at(def('non') * 4),
    def_fire: at(def('fire') * 4),
    def_water: at(def('water') * 4),
    def_thunder: at(def('thunder') * 4),
    def_ice: at(def('ice') * 4),
    def_dragon: at(def('dragon') * 4),
  };
});

/**
 * The genes a monstie can carry: fixed ones of its own element and type, a ward of its element, and
 * rare ones of the next element; the rarer monsties also carry one of the extra families.
 */
function genesOf(profile: MonsterProfile): [number, ShowRate][] {
  const size = Math.min(4, 1 + Math.floor(profile.rarity / 2));
  const next = ELEMENTS[(ELEMENTS.indexOf(profile.element) + 1) % ELEMENTS.length] ?? 'non';
  const picks: [number, ShowRate][] = [
    [availableGene(familyKey(profile.element, profile.attack), size).id, 'fixed'],
    [availableGene(familyKey(profile.element, 'non'), Math.min(2, size)).id, 'fixed'],
    [availableGene(familyKey(next, NEXT_ATTACK_TYPE[profile.attack]), size).id, 'rare'],
  ];
  if (profile.rarity >= 3) {
    picks.push([
      availableGene(EXTRA_FAMILIES[profile.id % EXTRA_FAMILIES.length] ?? 'storm_kindel', 4).id,
      'rare',
    ]);
  }
  return picks;
}

export const MONSTIE_GENES: MonstieGeneRow[] = HATCHABLE_PROFILES.flatMap((profile) =>
  genesOf(profile).map(([gene_id, show_rate]) => ({ mstr_id: profile.id, gene_id, show_rate })),
).map((row, index) => ({ id: index + 1, ...row }));

export const MONSTIE_RIDING_ACTIONS: MonstieRidingActionRow[] = HATCHABLE_PROFILES.flatMap((profile) => {
  const actions = [...GENUS_ACTIONS[profile.genus]];
  if (profile.genus === 'flying wyvern' && profile.rarity >= 4) actions.push(6);
  if (profile.id === MONSTIE_WITH_THREE_RIDING_ACTIONS) actions.push(THIRD_RIDING_ACTION);
  // One pair entered twice, as a hand-kept link table can hold it.
  if (profile.id === RIDING_ACTION_LINKED_TWICE.monstie) actions.push(RIDING_ACTION_LINKED_TWICE.id);
  return actions.map((riding_action_id) => ({ monstie_id: profile.id, riding_action_id }));
});
