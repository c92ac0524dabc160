/*
 * Gathers the row lists built by the neighbouring modules into one object keyed by table name, so
 * that all tables of the sample game can be reached from one place. Nothing is computed here, but
 * importing it evaluates those modules first, so a consistency check that throws in the materials
 * or monsters module makes this import fail too.
 */
import { ARMOR_LEVELS, ARMOR_MATERIALS, ARMOR_SKILL_LINKS, ARMORS } from './armors';
import { GENES } from './genes';
import { ITEMS, MATERIAL_TYPES } from './materials';
import { MONSTER_ATTACK_TYPES, MONSTER_LOCATIONS, MONSTER_PARTS, MONSTER_STATS } from './monsterDetails';
import { MONSTERS } from './monsters';
import { MONSTIE_GENES, MONSTIE_GROW_STATS, MONSTIE_RIDING_ACTIONS, MONSTIES } from './monsties';
import { MONSTER_QUESTS, QUESTS } from './quests';
import { RIDING_ACTIONS } from './ridingActions';
import { SKILLS } from './skills';
import { WEAPON_LEVELS, WEAPON_MATERIALS, WEAPON_SKILL_LINKS, WEAPONS } from './weapons';
import { CATAVAN_STANDS, MAPS } from './world';

/**
 * The whole sample game, one list of rows per game table. Translatable rows carry their translations
 * in `tr`; the database builder turns those into the rows of the translate tables.
 */
export const SAMPLE_GAME = {
  QelMap: MAPS,
  CatavanStand: CATAVAN_STANDS,
  Monster: MONSTERS,
  MonsterStat: MONSTER_STATS,
  MonsterPart: MONSTER_PARTS,
  MonsterAttackType: MONSTER_ATTACK_TYPES,
  MonsterLocation: MONSTER_LOCATIONS,
  Skill: SKILLS,
  Gene: GENES,
  RidingAction: RIDING_ACTIONS,
  Monstie: MONSTIES,
  MonstieGene: MONSTIE_GENES,
  MonstieGrowStat: MONSTIE_GROW_STATS,
  MonstieRidingAction: MONSTIE_RIDING_ACTIONS,
  Quest: QUESTS,
  MonsterQuest: MONSTER_QUESTS,
  MaterialType: MATERIAL_TYPES,
  Item: ITEMS,
  Armor: ARMORS,
  ArmorLevel: ARMOR_LEVELS,
  ArmorMaterial: ARMOR_MATERIALS,
  ArmorSkill: ARMOR_SKILL_LINKS,
  Weapon: WEAPONS,
  WeaponLevel: WEAPON_LEVELS,
  WeaponMaterial: WEAPON_MATERIALS,
  WeaponSkill: WEAPON_SKILL_LINKS,
} as const;

/**
 * Derived from the object's keys, so adding or renaming a list there changes this union with it,
 * and code typed by it can't name a table without a list.
 */
export type SampleTableName = keyof typeof SAMPLE_GAME;
