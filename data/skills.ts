/*
 * Builds the skill table in two runs, first one skill for each gene family and then the skills
 * found only on equipment. Ids are positions: the place of a family in its list gives its skill id
 * and also feeds its kinship cost, ward percentage and other numbers. Inserting or moving a family
 * therefore shifts ids and values of those after it, while adding one at the end shifts only the
 * equipment skills. Other data goes from an element and attack type to a family key, and from the
 * key to a skill id; unknown keys and names throw.
 */
import {
  SKILL_ONLY_ON_ARMORS,
  SKILL_WITH_LEADING_SPACE,
  SKILL_WITH_WHOLE_VALUE,
  SKILL_WITH_ZERO_KINSHIP,
  SKILL_WITHOUT_TRANSLATION,
} from './fixtures';
import { activeSkillDes, combine, joinName, passiveSkillDes, type Words } from './lexicon';
import type { ElementCode, GeneTypeCode, Lang, SkillRecord, TargetRange, Translations } from './types';
import { LANGS } from './types';

/**
 * Skills. Each gene family carries one skill, named by an element adjective and an attack-type noun
 * ("Cinder Thrumm": fire, power); passive families are wards (defence) or boons (attack). A few further
 * passive skills exist only on armors and weapons.
 */

const ADJECTIVES = {
  granite: { en: 'Granite', ja: '花崗', de: 'Granit', zh_TW: '花崗', zh_CN: '花岗', ko: '화강' },
  cinder: { en: 'Cinder', ja: '残火', de: 'Glut', zh_TW: '餘燼', zh_CN: '余烬', ko: '잔불' },
  scorch: { en: 'Scorch', ja: '灼熱', de: 'Seng', zh_TW: '灼熱', zh_CN: '灼热', ko: '작열' },
  tide: { en: 'Tide', ja: '潮', de: 'Gezeiten', zh_TW: '潮汐', zh_CN: '潮汐', ko: '조수' },
  volt: { en: 'Volt', ja: '雷電', de: 'Blitz', zh_TW: '雷電', zh_CN: '雷电', ko: '뇌전' },
  storm: { en: 'Storm', ja: '嵐', de: 'Sturm', zh_TW: '風暴', zh_CN: '风暴', ko: '폭풍' },
  frost: { en: 'Frost', ja: '霜', de: 'Frost', zh_TW: '寒霜', zh_CN: '寒霜', ko: '서리' },
  rime: { en: 'Rime', ja: '氷晶', de: 'Reif', zh_TW: '冰晶', zh_CN: '冰晶', ko: '빙정' },
  gloam: { en: 'Gloam', ja: '宵闇', de: 'Dämmer', zh_TW: '幽冥', zh_CN: '幽冥', ko: '황혼' },
  abyss: { en: 'Abyss', ja: '深淵', de: 'Abgrund', zh_TW: '深淵', zh_CN: '深渊', ko: '심연' },
} satisfies Record<string, Words>;

/** German nouns are lower case: they end a compound ("Glutschlag"). */
const NOUNS = {
  thrumm: { en: 'Thrumm', ja: '剛撃', de: 'schlag', zh_TW: '重擊', zh_CN: '重击', ko: '강타' },
  grindle: { en: 'Grindle', ja: '粉砕', de: 'bruch', zh_TW: '粉碎', zh_CN: '粉碎', ko: '분쇄' },
  whorlet: { en: 'Whorlet', ja: '螺旋', de: 'wirbel', zh_TW: '螺旋', zh_CN: '螺旋', ko: '나선' },
  lattiq: { en: 'Lattiq', ja: '綾織', de: 'geflecht', zh_TW: '交織', zh_CN: '交织', ko: '직조' },
  flickett: { en: 'Flickett', ja: '乱舞', de: 'hagel', zh_TW: '亂舞', zh_CN: '乱舞', ko: '난무' },
  zipple: { en: 'Zipple', ja: '迅突', de: 'pfeil', zh_TW: '迅突', zh_CN: '迅突', ko: '질주' },
  wardel: { en: 'Wardel', ja: '守護', de: 'wehr', zh_TW: '守護', zh_CN: '守护', ko: '수호' },
  kindel: { en: 'Kindel', ja: '恩恵', de: 'segen', zh_TW: '恩惠', zh_CN: '恩惠', ko: '은혜' },
} satisfies Record<string, Words>;

/**
 * Taken from the keys of the word table, so a misspelt adjective in a family fails to compile.
 * This works because "satisfies" checks the table yet keeps its exact keys.
 */
type Adjective = keyof typeof ADJECTIVES;
type Noun = keyof typeof NOUNS;

/**
 * One family of genes that share a skill. The skill's name comes from the two words, while its
 * numbers come from the family's place in GENE_FAMILIES.
 */
export interface GeneFamily {
  /** The family's group_name, also the key tests and boards use: "cinder_thrumm". */
  key: string;
  adjective: Adjective;
  noun: Noun;
  /**
   * Stored apart from the adjective because two adjectives can share an element: cinder and scorch
   * are both fire.
   */
  element: ElementCode;
  /**
   * The value "non" marks a passive family; any other makes the skill active.
   */
  type: GeneTypeCode;
  /** The gene sizes (1 S to 4 XL) the family has, one gene each. */
  sizes: readonly number[];
  target: TargetRange;
}

/**
 * Builds the key from the two words, so key and name cannot drift apart. The pair must be unique
 * in the list, since lookups by key return the first match.
 */
function family(
  adjective: Adjective,
  noun: Noun,
  element: ElementCode,
  type: GeneTypeCode,
  sizes: readonly number[],
  target: TargetRange = 'single',
): GeneFamily {
  return { key: `${adjective}_${noun}`, adjective, noun, element, type, sizes, target };
}

/** One family for every element and attack type (the passive "non" type included), then four more. */
export const GENE_FAMILIES: readonly GeneFamily[] = [
  family('granite', 'thrumm', 'non', 'power', [1, 2, 3, 4]),
  family('granite', 'whorlet', 'non', 'technical', [1, 2, 3], 'all'),
  family('granite', 'flickett', 'non', 'speed', [2, 4]),
  family('granite', 'wardel', 'non', 'non', [1, 2, 3, 4]),
  family('cinder', 'thrumm', 'fire', 'power', [1, 2, 3, 4]),
  family('cinder', 'whorlet', 'fire', 'technical', [1, 2, 3, 4], 'all'),
  family('cinder', 'flickett', 'fire', 'speed', [1, 2, 3]),
  family('cinder', 'wardel', 'fire', 'non', [1, 2, 3, 4]),
  family('tide', 'thrumm', 'water', 'power', [1, 2, 3, 4]),
  family('tide', 'whorlet', 'water', 'technical', [3], 'all'),
  family('tide', 'flickett', 'water', 'speed', [1, 2, 3, 4]),
  family('tide', 'wardel', 'water', 'non', [1, 2, 3]),
  family('volt', 'thrumm', 'thunder', 'power', [1, 2]),
  family('volt', 'whorlet', 'thunder', 'technical', [1, 2, 3, 4], 'all'),
  family('volt', 'flickett', 'thunder', 'speed', [1, 2, 3, 4]),
  family('volt', 'wardel', 'thunder', 'non', [2, 3, 4]),
  family('frost', 'thrumm', 'ice', 'power', [1, 2, 3, 4]),
  family('frost', 'whorlet', 'ice', 'technical', [1, 2], 'all'),
  family('frost', 'flickett', 'ice', 'speed', [1, 2, 3], 'all'),
  family('frost', 'wardel', 'ice', 'non', [1, 2, 3, 4]),
  family('gloam', 'thrumm', 'dragon', 'power', [1, 2, 3, 4]),
  family('gloam', 'whorlet', 'dragon', 'technical', [1, 2, 3], 'all'),
  family('gloam', 'flickett', 'dragon', 'speed', [4]),
  family('gloam', 'wardel', 'dragon', 'non', [1, 2, 3, 4]),
  family('scorch', 'grindle', 'fire', 'power', [3, 4], 'all'),
  family('rime', 'zipple', 'ice', 'speed', [1, 2, 3]),
  family('abyss', 'lattiq', 'dragon', 'technical', [2, 3]),
  family('storm', 'kindel', 'thunder', 'non', [2]),
];

/** The family skill's name in every language. */
export function familyName(f: GeneFamily): Words {
  // Pairs the two words language by language and leaves the joining to joinName, because the
  // languages do not join words alike.
  return combine(ADJECTIVES[f.adjective], NOUNS[f.noun], joinName);
}

/**
 * One adjective per element. Scorch, rime, abyss and storm are absent, so familyKey cannot produce
 * the last four families; code that wants those has to name their keys itself.
 */
const ELEMENT_ADJECTIVE: Record<ElementCode, Adjective> = {
  non: 'granite',
  fire: 'cinder',
  water: 'tide',
  thunder: 'volt',
  ice: 'frost',
  dragon: 'gloam',
};
/**
 * The Record type demands an entry for each code, so a new attack type fails to compile until it
 * has a noun here.
 */
const TYPE_NOUN: Record<GeneTypeCode, Noun> = {
  power: 'thrumm',
  technical: 'whorlet',
  speed: 'flickett',
  non: 'wardel',
};

/** The first family of an element and attack type ("non" gives the element's ward). */
export function familyKey(element: ElementCode, type: GeneTypeCode): string {
  // Fire with "non" gives "cinder_wardel". Each pairing of the two tables has a family in
  // GENE_FAMILIES, which callers count on when they look the key up.
  return `${ELEMENT_ADJECTIVE[element]}_${TYPE_NOUN[type]}`;
}

export function geneFamily(key: string): GeneFamily {
  const found = GENE_FAMILIES.find((f) => f.key === key);
  // Throwing here also protects familySkillId: a family that was not found would otherwise have
  // index -1 and come out as id 0.
  if (!found) throw new Error(`sample data: no gene family ${key}`);
  return found;
}

/** Skill ids follow the family order; the equipment-only skills come after them. */
export function familySkillId(key: string): number {
  // The search is by object identity, which works because geneFamily returns the very object held
  // in the list. "cinder_wardel" is at index 7, so its skill id is 8.
  return GENE_FAMILIES.indexOf(geneFamily(key)) + 1;
}

/**
 * Writes the description from the same helpers that fill the record, so the kinship cost in the
 * text agrees with kinship_gauge. The index must be the family's place in GENE_FAMILIES, or text
 * and record would part.
 */
function familyDes(f: GeneFamily, index: number, lang: Lang | 'en'): string {
  if (f.type === 'non')
    return passiveSkillDes(lang, f.noun === 'kindel' ? 'boon' : 'ward', f.element, wardPercent(index));
  // The return above has already dealt with passive families, so the type left here is a real
  // attack type. The fixture that sets a cost of 0 is repeated in the record below, and both must
  // change together.
  return activeSkillDes(
    lang,
    f.element,
    f.type,
    f.target,
    f.key === SKILL_WITH_ZERO_KINSHIP ? 0 : kinshipOf(index),
  );
}

/**
 * Spreads costs over 20 to 60 in steps of 10. Indexes 0 to 4 give 20, 40, 60, 30 and 50, then the
 * pattern repeats. This constant and the next must stay above FAMILY_SKILLS, which calls them
 * while the module loads.
 */
const kinshipOf = (index: number) => 20 + ((index * 7) % 5) * 10;
/**
 * Cycles through 10, 15 and 20 percent: index 7 gives 10 + 1 * 5 = 15.
 */
const wardPercent = (index: number) => 10 + (index % 3) * 5;

/**
 * Calls the description function once per language kept. English is not handled here, as the
 * records hold it in their own name and des fields.
 */
function translated(name: Words, des: (lang: Lang) => string, skip?: Lang): Translations {
  const tr: Translations = {};
  for (const lang of LANGS) {
    // A skipped language gets no key at all. With no skip given, the comparison holds for each
    // language and none is left out.
    if (lang !== skip) tr[lang] = { t_name: name[lang], t_des: des(lang) };
  }
  return tr;
}

/**
 * Example: "cinder_whorlet" is at index 5, so it has id 6, a cost of 20, a value of 1.1 + 1 * 0.05
 * = 1.15 and a critical of 10, unless a fixture singles it out.
 */
const FAMILY_SKILLS: SkillRecord[] = GENE_FAMILIES.map((f, index) => {
  // Passive skills get a null kinship_gauge, meaning no cost applies, which differs from the 0
  // that one active skill may have. The flag also decides whether skill_value is a multiplier from
  // 1.1 to 1.25 or a ward share such as 0.15.
  const active = f.type !== 'non';
  const name = familyName(f);
  const skip = f.key === SKILL_WITHOUT_TRANSLATION.family ? SKILL_WITHOUT_TRANSLATION.lang : undefined;
  return {
    id: index + 1,
    name: name.en,
    des: familyDes(f, index, 'en'),
    is_active: active ? 1 : 0,
    kinship_gauge: !active ? null : f.key === SKILL_WITH_ZERO_KINSHIP ? 0 : kinshipOf(index),
    attack_type: f.type,
    element: f.element,
    target_range: f.target,
    skill_type: active ? 'damage' : f.noun === 'kindel' ? 'attack_up' : 'defense_up',
    skill_value:
      f.key === SKILL_WITH_WHOLE_VALUE ? 2 : active ? 1.1 + (index % 4) * 0.05 : wardPercent(index) / 100,
    action_speed: { power: 1, technical: 2, speed: 3, non: 0 }[f.type],
    critical: (index % 3) * 5,
    accuracy_rate: f.type === 'technical' ? 100 : 95,
    critical_plus_rate: f.type === 'speed' ? 10 : 0,
    needChargeLevel: f.type === 'power' ? 1 : 0,
    needUnderChargeLevel: 0,
    disableSkillByAI: 0,
    ki_pos: index + 1,
    tr: translated(name, (lang) => familyDes(f, index, lang), skip),
  };
});

/** Passive skills found only on armors and weapons: what they raise, by how much. */
const GEAR_SKILLS: readonly { name: Words; des: Words; type: string; value: number }[] = [
  {
    name: {
      en: 'Stoutrind',
      ja: '剛皮',
      de: 'Starkrinde',
      zh_TW: '剛皮',
      zh_CN: '刚皮',
      ko: '강피',
    },
    des: {
      en: 'Raises defense by 10%.',
      ja: '防御力が10%上昇する。',
      de: 'Erhöht die Verteidigung um 10 %.',
      zh_TW: '防禦力提升10%。',
      zh_CN: '防御力提升10%。',
      ko: '방어력이 10% 상승한다.',
    },
    type: 'defense_up',
    value: 0.1,
  },
  {
    name: {
      en: 'Pinglimmer',
      ja: '針の煌めき',
      de: 'Nadelschimmer',
      zh_TW: '針芒',
      zh_CN: '针芒',
      ko: '바늘 섬광',
    },
    des: {
      en: 'Raises critical rate by 5%.',
      ja: '会心率が5%上昇する。',
      de: 'Erhöht die kritische Trefferrate um 5 %.',
      zh_TW: '會心率提升5%。',
      zh_CN: '会心率提升5%。',
      ko: '치명타율이 5% 상승한다.',
    },
    type: 'critical_up',
    value: 0.05,
  },
  {
    name: {
      en: 'Quillstep',
      ja: '羽軸の歩み',
      de: 'Kielschritt',
      zh_TW: '羽軸步',
      zh_CN: '羽轴步',
      ko: '깃대 걸음',
    },
    des: {
      en: 'Raises speed by 8%.',
      ja: '素早さが8%上昇する。',
      de: 'Erhöht die Geschwindigkeit um 8 %.',
      zh_TW: '速度提升8%。',
      zh_CN: '速度提升8%。',
      ko: '속도가 8% 상승한다.',
    },
    type: 'speed_up',
    value: 0.08,
  },
  {
    name: {
      en: 'Lungroot Vigor',
      ja: '肺根の活力',
      de: 'Lungenwurz-Kraft',
      zh_TW: '肺根活力',
      zh_CN: '肺根活力',
      ko: '폐뿌리 활력',
    },
    des: {
      en: 'Raises max HP by 10%.',
      ja: '最大HPが10%上昇する。',
      de: 'Erhöht die maximalen LP um 10 %.',
      zh_TW: '最大HP提升10%。',
      zh_CN: '最大HP提升10%。',
      ko: '최대 HP가 10% 상승한다.',
    },
    type: 'hp_up',
    value: 0.1,
  },
  {
    name: {
      en: 'Kinblossel',
      ja: '絆の花房',
      de: 'Bandblütchen',
      zh_TW: '羈絆花穗',
      zh_CN: '羁绊花穗',
      ko: '유대 꽃송이',
    },
    des: {
      en: 'Raises kinship gain by 15%.',
      ja: '絆の上昇量が15%増える。',
      de: 'Erhöht den Bandzuwachs um 15 %.',
      zh_TW: '羈絆增長提升15%。',
      zh_CN: '羁绊增长提升15%。',
      ko: '유대 상승량이 15% 증가한다.',
    },
    type: 'kinship_up',
    value: 0.15,
  },
  {
    name: {
      en: SKILL_WITH_LEADING_SPACE,
      ja: '炉心の鼓動',
      de: 'Herdpuls',
      zh_TW: '爐心脈動',
      zh_CN: '炉心脉动',
      ko: '화로의 맥동',
    },
    des: {
      en: ' Recovers 5% of health each turn.',
      ja: '毎ターン体力を5%回復する。',
      de: 'Stellt jede Runde 5 % der Lebenspunkte wieder her.',
      zh_TW: '每回合回復5%體力。',
      zh_CN: '每回合回复5%体力。',
      ko: '매 턴 체력을 5% 회복한다.',
    },
    type: 'regeneration',
    value: 0.05,
  },
  {
    name: {
      en: SKILL_ONLY_ON_ARMORS,
      ja: '苔の外套',
      de: 'Moosmantel',
      zh_TW: '苔衣',
      zh_CN: '苔衣',
      ko: '이끼 망토',
    },
    des: {
      en: 'Halves the damage of the first hit in battle.\\nOnce per battle.',
      ja: '戦闘で最初に受けるダメージを半減する。\\n戦闘ごとに一度。',
      de: 'Halbiert den Schaden des ersten Treffers im Kampf.\\nEinmal pro Kampf.',
      zh_TW: '戰鬥中首次受到的傷害減半。\\n每場戰鬥一次。',
      zh_CN: '战斗中首次受到的伤害减半。\\n每场战斗一次。',
      ko: '전투에서 처음 받는 피해를 절반으로 줄인다.\\n전투마다 한 번.',
    },
    type: 'first_hit_guard',
    value: 0.5,
  },
];

/**
 * Equipment skills are all passive and take no kinship. Their descriptions are written by hand, so
 * a changed value needs its text changed in each language: 0.1 goes with "10%".
 */
const GEAR_SKILL_RECORDS: SkillRecord[] = GEAR_SKILLS.map((s, i) => {
  // Continues the numbering after the families. With 28 families, the first equipment skill has id
  // 29 and the seventh 35. FAMILY_SKILLS must already be built when this runs.
  const id = FAMILY_SKILLS.length + i + 1;
  return {
    id,
    name: s.name.en,
    des: s.des.en,
    is_active: 0,
    kinship_gauge: null,
    attack_type: 'non',
    element: 'non',
    target_range: 'single',
    skill_type: s.type,
    skill_value: s.value,
    action_speed: 0,
    critical: 0,
    accuracy_rate: 100,
    critical_plus_rate: 0,
    needChargeLevel: 0,
    needUnderChargeLevel: 0,
    disableSkillByAI: 1,
    ki_pos: id,
    tr: translated(s.name, (lang) => s.des[lang]),
  };
});

/**
 * Joining in this order keeps each skill's id equal to its index plus 1.
 */
export const SKILLS: SkillRecord[] = [...FAMILY_SKILLS, ...GEAR_SKILL_RECORDS];

/** A skill by its family key ("frost_wardel") or, for the equipment-only skills, by its name. */
export function skillId(ref: string): number {
  // Family keys are tried first, as they are not skill names: "frost_wardel" is at index 19 and
  // gives 20.
  if (GENE_FAMILIES.some((f) => f.key === ref)) return familySkillId(ref);
  // Compares the English name exactly, case and spaces included, so a name that starts with a
  // space must be passed with it. The English name of a family skill is found here too.
  const found = SKILLS.find((s) => s.name === ref);
  if (!found) throw new Error(`sample data: no skill ${ref}`);
  return found.id;
}
