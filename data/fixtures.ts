import type { Lang } from './types';

/**
 * The deliberate oddities of the sample game, in one place so that tests can name them. Each one is
 * real data the app must cope with; the data modules read these constants instead of repeating ids.
 */

/** Pinned on the first run, in this order; each has a number, attack types and parts. */
export const FIRST_RUN_PINS = [140, 124, 126] as const;

/** Has no game number, so no monster list ever shows it. Not hatchable. */
export const MONSTER_WITHOUT_GAME_ID = 113;
/** Has an attack type only in its angry state, none for the normal state. */
export const MONSTER_WITHOUT_NORMAL_ATTACK_TYPE = 142;
/** Has no stat rows at all (the list query joins stats with a left join). */
export const MONSTER_WITHOUT_STATS = 112;
/** Translated into every sample language but Korean. */
export const MONSTER_WITHOUT_TRANSLATION: { id: number; lang: Lang } = { id: 132, lang: 'ko' };
/** Has no retreat text in any language. */
export const MONSTER_WITHOUT_RETREAT = 115;
/** Lives in the wild only: no catavan stand (habitat_sub_id NULL). */
export const MONSTER_WITHOUT_STAND = 139;

/** Its row has no rarity, which rows show as "★ 0". Not hatchable. */
export const MONSTER_WITHOUT_RARITY = 125;
/** Its attack type, in its row and in its normal state, is a code that has no icon. Not hatchable. */
export const MONSTER_WITH_UNKNOWN_ATTACK_TYPE = { id: 122, code: 'no_type' } as const;
/** Has stat rows for low rank only. */
export const MONSTER_WITH_LOW_RANK_ONLY = 136;
/** Has neither attack-type rows nor part rows. */
export const MONSTER_WITHOUT_BATTLE_ROWS = 109;
/** Not hatchable and without a main map (habitat_main_id NULL), so no habitat is known. */
export const MONSTER_WITHOUT_MAIN_MAP = 137;
/** Egg links whose tickets break the usual pattern ([normal, rare, super rare]), by monster id. */
export const QUEST_LINK_TICKETS: Readonly<Record<number, readonly [n: 0 | 1, r: 0 | 1, sr: 0 | 1]>> = {
  101: [0, 0, 0],
  102: [0, 1, 0],
  103: [0, 0, 1],
};

/** The monstie whose egg picture is never drawn: its egg_img names a file that does not exist. */
export const MONSTIE_WITH_MISSING_EGG = 135;
export const MISSING_EGG_IMAGE = 'jorrabund_egg_lost.png';
/** Has three riding actions, of which the lists show only the first two. */
export const MONSTIE_WITH_THREE_RIDING_ACTIONS = 121;
/** The riding action it has beyond those of its genus. */
export const THIRD_RIDING_ACTION = 7;
/** Has no growth type, critical rate, max_hp or non-element attack (its growth rows are complete). */
export const MONSTIE_WITHOUT_BASE_STATS = 138;

/** Carried by genes, armors and a weapon, yet it has no translation row in this one language. */
export const SKILL_WITHOUT_TRANSLATION: { family: string; lang: Lang } = {
  family: 'frost_wardel',
  lang: 'ko',
};
/** Its stored description starts with a space, which the app drops. */
export const SKILL_WITH_LEADING_SPACE = 'Hearthpulse';
/** Its skill_value is a whole number stored as REAL (2.0), which JS drivers hand back as 2. */
export const SKILL_WITH_WHOLE_VALUE = 'scorch_grindle';

/** Genes by family and size. */
export interface GeneRef {
  family: string;
  size: number;
}
/** Listed nowhere (is_available 0), but still members of their families. */
export const UNAVAILABLE_GENES: readonly GeneRef[] = [
  { family: 'volt_whorlet', size: 3 },
  { family: 'cinder_flickett', size: 1 },
];
/** Available, but without a game number, so the related-gene list leaves it out. */
export const GENE_WITHOUT_GAME_ID: GeneRef = { family: 'granite_thrumm', size: 4 };

/** The material type id one armor material asks for, which no MaterialType row has. */
export const MISSING_MATERIAL_TYPE_ID = 99;

/** The armor without skills (the list shows one empty skill line for it). */
export const ARMOR_WITHOUT_SKILLS = 10;
/** The placeholder armor that the armor list always leaves out. */
export const PLACEHOLDER_ARMOR = { id: 13, name: 'fail to find start' } as const;

/** The weapon without skills. */
export const WEAPON_WITHOUT_SKILLS = 15;
/** A gunlance whose level 1 is non-elemental while its higher levels are fire. */
export const WEAPON_WITH_LATER_ELEMENT = 16;

/** No monstie has it. */
export const RIDING_ACTION_WITHOUT_MONSTIES = 8;
/** Not translated into this one language: its stored name and description show there. */
export const RIDING_ACTION_WITHOUT_TRANSLATION: { id: number; lang: Lang } = { id: 4, lang: 'ja' };
/** Has no description in any language, yet monsties have it. */
export const RIDING_ACTION_WITHOUT_DESCRIPTION = 9;
/** The link table pairs this action with this monstie twice; the action lists the monster once. */
export const RIDING_ACTION_LINKED_TWICE = { id: 3, monstie: 103 } as const;

/** Not translated into this one language: its stored name and description show there. */
export const ITEM_WITHOUT_TRANSLATION: { id: number; lang: Lang } = { id: 3, lang: 'ja' };
/** Has no description in any language: its detail is empty under its title. */
export const ITEM_WITHOUT_DESCRIPTION = 21;

/** Not translated into this one language: its stored name shows there. */
export const CATAVAN_STAND_WITHOUT_TRANSLATION: { id: number; lang: Lang } = { id: 8, lang: 'ja' };

/** Has no quest type, so no quest list shows it. */
export const QUEST_WITHOUT_TYPE = 22;
/** Has no rarity; its display name starts with "★ ". */
export const QUEST_WITHOUT_RARITY = 23;
/** A story quest without a rarity, so the story list shows its title as "★ " and the name. */
export const STORY_QUEST_WITHOUT_RARITY = 24;

/** A gene id that no gene has, used by one sample guide's board. */
export const UNKNOWN_GENE_ID = 9999;

/** A gene whose skill_id names a skill that does not exist: its family is its own. */
export const GENE_WITH_MISSING_SKILL = { family: 'hollow_echo', skillId: 998 } as const;
/** An active family skill whose kinship cost is 0: the gene list hides the label, the detail shows 0. */
export const SKILL_WITH_ZERO_KINSHIP = 'abyss_lattiq';
/** Carried by an armor, by no weapon and by no gene. */
export const SKILL_ONLY_ON_ARMORS = 'Mossmantle';

/** Have no rarity: their rows and details show the pictures of rarity 1. */
export const ARMOR_WITHOUT_RARITY = 12;
export const WEAPON_WITHOUT_RARITY = 14;
/** Its level-1 row holds six equal defences: best and worst are both "non". */
export const ARMOR_WITH_EQUAL_DEFENCES = 9;
/** Its level-1 row has no crit rate. */
export const WEAPON_WITHOUT_CRIT_RATE = 13;
