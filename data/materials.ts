/*
 * Builds the material types and the item list from short word tables, and answers which type and
 * which item a monster yields. Type names come first: two generic materials, then one part name
 * per equipment monster, with the place in that list deciding the id. Items follow as consumables,
 * one item per material type and a keepsake at the end. Everything is computed while the module
 * loads, so inconsistent data throws at import. Lookups by monster go from monster to type to item
 * over these same lists.
 */
import { ITEM_WITHOUT_DESCRIPTION, ITEM_WITHOUT_TRANSLATION } from './fixtures';
import { combine, ofMonster, translationsOf, type Words } from './lexicon';
import { monsterProfile } from './monsters';
import type { Genus, ItemRecord, Lang, MaterialTypeRecord } from './types';
import { perLang } from './types';

/**
 * Materials and items. Crafting asks for material types; an item counts as points of one type. Most
 * types are parts of the monsters that armors and weapons are made from.
 */

/** The monsters whose parts become equipment, in the order their material types are numbered. */
export const EQUIPMENT_MONSTERS = [101, 102, 104, 105, 106, 107, 117, 121, 124, 126, 127, 140] as const;

/**
 * `satisfies` checks that each kind has a word in every language while keeping the literal keys,
 * which the `keyof typeof` of the next table relies on.
 */
const PART_KINDS = {
  hide: { en: 'Hide', ja: '皮', de: 'Fell', zh_TW: '皮', zh_CN: '皮', ko: '가죽' },
  plume: { en: 'Plume', ja: '羽根', de: 'Feder', zh_TW: '羽毛', zh_CN: '羽毛', ko: '깃털' },
  scale: { en: 'Scale', ja: '鱗', de: 'Schuppe', zh_TW: '鱗', zh_CN: '鳞', ko: '비늘' },
  fang: { en: 'Fang', ja: '牙', de: 'Reißzahn', zh_TW: '牙', zh_CN: '牙', ko: '송곳니' },
  fin: { en: 'Fin', ja: 'ヒレ', de: 'Flosse', zh_TW: '鰭', zh_CN: '鳍', ko: '지느러미' },
  claw: { en: 'Claw', ja: '爪', de: 'Klaue', zh_TW: '爪', zh_CN: '爪', ko: '발톱' },
  skin: { en: 'Slickskin', ja: '粘皮', de: 'Schleimhaut', zh_TW: '黏皮', zh_CN: '黏皮', ko: '점액 피부' },
  carapace: { en: 'Carapace', ja: '甲殻', de: 'Panzerplatte', zh_TW: '甲殼', zh_CN: '甲壳', ko: '갑각' },
} satisfies Record<string, Words>;

/**
 * Partial on purpose of the type: genera such as 'elder dragon' or 'leviathan' have no entry. That
 * holds as long as no equipment monster belongs to one; listing such a monster makes `partName`
 * throw at load until its genus gets a kind here.
 */
const GENUS_PART: Partial<Record<Genus, keyof typeof PART_KINDS>> = {
  'fanged beast': 'hide',
  'bird wyvern': 'plume',
  'flying wyvern': 'scale',
  'brute wyvern': 'fang',
  'piscine wyvern': 'fin',
  'fanged wyvern': 'claw',
  amphibian: 'skin',
  temnocerans: 'carapace',
};

/** A monster part as a material name: "Brakkelom Hide". */
function partName(monsterId: number): Words {
  const profile = monsterProfile(monsterId);
  const kind = GENUS_PART[profile.genus];
  if (!kind) throw new Error(`sample data: no material kind for ${profile.genus}`);
  // `combine` runs `ofMonster` once per language, so monster 104, a flying wyvern, becomes
  // "Tessivane Scale" in English and "Tessiwane-Schuppe" in German.
  return combine(profile.name, PART_KINDS[kind], ofMonster);
}

const CRUDE_ORE: Words = {
  en: 'Grubstone Ore',
  ja: '屑石鉱',
  de: 'Grubsteinerz',
  zh_TW: '碎岩礦',
  zh_CN: '碎岩矿',
  ko: '잡석 광석',
};
const HARDWOOD: Words = {
  en: 'Knotwood Plank',
  ja: '節木の板',
  de: 'Knorrholzbrett',
  zh_TW: '節木板',
  zh_CN: '节木板',
  ko: '옹이나무 판',
};

/**
 * Both ids restate the places of these materials at the head of `TYPE_NAMES`; reordering that list
 * means changing them as well.
 */
export const CRUDE_ORE_ID = 1;
/**
 * Doubles as the upper bound of the generic types: `MATERIAL_ITEMS` gives fewer points to every
 * type id up to this one.
 */
export const HARDWOOD_ID = 2;

/**
 * The order is the numbering. `MATERIAL_TYPES` and `MATERIAL_ITEMS` both index into this list, and
 * `materialOf` counts on exactly two entries standing before the monster parts.
 */
const TYPE_NAMES: readonly Words[] = [CRUDE_ORE, HARDWOOD, ...EQUIPMENT_MONSTERS.map(partName)];

export const MATERIAL_TYPES: MaterialTypeRecord[] = TYPE_NAMES.map((name, index) => ({
  id: index + 1,
  name: name.en,
  tr: translationsOf(name),
}));

/** The material type made from a monster's parts. */
export function materialOf(monsterId: number): number {
  // The cast widens the tuple, whose own `indexOf` accepts only the listed literal ids and not any
  // number.
  const index = (EQUIPMENT_MONSTERS as readonly number[]).indexOf(monsterId);
  if (index < 0) throw new Error(`sample data: monster ${monsterId} gives no material`);
  // One for ids starting at 1 and two for ore and plank: monster 101 at index 0 gives type 3,
  // monster 140 at index 11 gives type 14.
  return index + 3;
}

/**
 * Adding an entry moves the id of every material item up by one, because those are numbered after
 * this list. Drop ids follow by themselves, but the length check on `ITEMS` then fails until the
 * keepsake's id is raised too.
 */
const CONSUMABLES: readonly { name: Words; des: Words }[] = [
  {
    name: {
      en: 'Mendroot Tonic',
      ja: '癒し根の強壮薬',
      de: 'Heilwurz-Tonikum',
      zh_TW: '癒根補藥',
      zh_CN: '愈根补药',
      ko: '치유뿌리 강장제',
    },
    des: {
      en: 'Restores a little health to one monstie.',
      ja: 'モンスティ1体の体力を少し回復する。',
      de: 'Stellt bei einem Monstie etwas Lebenskraft wieder her.',
      zh_TW: '為一隻夥伴回復少量體力。',
      zh_CN: '为一只伙伴回复少量体力。',
      ko: '몬스티 하나의 체력을 조금 회복한다.',
    },
  },
  {
    name: {
      en: 'Shimmerlichen Salve',
      ja: '煌苔の軟膏',
      de: 'Schimmerflechten-Salbe',
      zh_TW: '煌苔藥膏',
      zh_CN: '煌苔药膏',
      ko: '반짝이끼 연고',
    },
    des: {
      en: 'Cures poison and burns.',
      ja: '毒と火傷を治す。',
      de: 'Heilt Gift und Verbrennungen.',
      zh_TW: '治療中毒與燒傷。',
      zh_CN: '治疗中毒与烧伤。',
      ko: '독과 화상을 치료한다.',
    },
  },
  {
    name: {
      en: 'Drumberry',
      ja: 'ドラムベリー',
      de: 'Trommelbeere',
      zh_TW: '鼓莓',
      zh_CN: '鼓莓',
      ko: '북열매',
    },
    des: {
      en: 'A tart berry that fills the kinship gauge a little.',
      ja: '絆ゲージを少し増やす酸っぱい木の実。',
      de: 'Eine herbe Beere, die das Band ein wenig stärkt.',
      zh_TW: '稍微提升羈絆值的酸澀莓果。',
      zh_CN: '稍微提升羁绊值的酸涩莓果。',
      ko: '유대 게이지를 조금 채워 주는 새콤한 열매.',
    },
  },
  {
    name: {
      en: 'Lurereed',
      ja: '誘い葦',
      de: 'Lockschilf',
      zh_TW: '誘葦',
      zh_CN: '诱苇',
      ko: '꾀갈대',
    },
    des: {
      en: 'Lures hiding monsters into the open.',
      ja: '隠れているモンスターをおびき出す。',
      de: 'Lockt versteckte Monster hervor.',
      zh_TW: '引誘躲藏的怪物現身。',
      zh_CN: '引诱躲藏的怪物现身。',
      ko: '숨어 있는 몬스터를 꾀어낸다.',
    },
  },
  {
    name: {
      en: 'Ashpepper',
      ja: '灰胡椒',
      de: 'Aschpfeffer',
      zh_TW: '灰胡椒',
      zh_CN: '灰胡椒',
      ko: '재후추',
    },
    des: {
      en: 'Keeps the body warm in frozen lands.',
      ja: '凍える土地で体を温める。',
      de: 'Hält den Körper in gefrorenen Landen warm.',
      zh_TW: '在冰凍之地保持身體溫暖。',
      zh_CN: '在冰冻之地保持身体温暖。',
      ko: '얼어붙은 땅에서 몸을 따뜻하게 한다.',
    },
  },
  {
    name: {
      en: 'Tideglass Flask',
      ja: '潮硝子の瓶',
      de: 'Gezeitenglas-Flasche',
      zh_TW: '潮玻璃瓶',
      zh_CN: '潮玻璃瓶',
      ko: '조수유리 병',
    },
    des: {
      en: 'Lets the rider breathe underwater for a while.',
      ja: 'しばらくの間、水中で呼吸できる。',
      de: 'Lässt den Reiter eine Weile unter Wasser atmen.',
      zh_TW: '暫時能在水中呼吸。',
      zh_CN: '暂时能在水中呼吸。',
      ko: '잠시 동안 물속에서 숨을 쉴 수 있다.',
    },
  },
];

/**
 * The material name must already be in `lang`; only the sentence around it is chosen here. Without
 * a default branch, a new language is a compile error under strict checking, not an undefined
 * text.
 */
function pointsDes(lang: Lang | 'en', material: string, points: number): string {
  switch (lang) {
    case 'en':
      return `Counts as ${points} points of ${material}.`;
    case 'ja':
      return `${material}${points}ポイント分になる。`;
    case 'de':
      return `Zählt als ${points} Punkte ${material}.`;
    case 'zh_TW':
      return `可換算為${points}點${material}。`;
    case 'zh_CN':
      return `可换算为${points}点${material}。`;
    case 'ko':
      return `${material} ${points}포인트로 계산된다.`;
  }
}

/**
 * Meant for English names: each run of characters outside a-z and 0-9 becomes one underscore, so
 * "Grubstone Ore" gives "grubstone_ore", while a Japanese name would shrink to a single
 * underscore.
 */
const slugOf = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '_');

const CONSUMABLE_ITEMS: ItemRecord[] = CONSUMABLES.map((c, index) => ({
  id: index + 1,
  name: c.name.en,
  des: c.des.en,
  img: `item_${slugOf(c.name.en)}.png`,
  material_type_id: null,
  material_point: null,
  ki_pos: index + 1,
  tr: translationsOf(c.name, c.des),
}));

/**
 * Walks the types in id order, so the index fits both `MATERIAL_TYPES` and `TYPE_NAMES`; the
 * latter is needed because a type row keeps only the English name at hand.
 */
const MATERIAL_ITEMS: ItemRecord[] = MATERIAL_TYPES.map((type, index) => {
  // Continues after the six consumables: type 1 becomes item 7 and type 14 becomes item 20.
  const id = CONSUMABLES.length + index + 1;
  const name = TYPE_NAMES[index] as Words;
  // Generic materials count 10 points, monster parts 20, 25 or 30 in turn. Type 3 has index 2, so
  // 20 + 2 * 5 = 30; type 4 has index 3 and gets 20.
  const points = type.id <= HARDWOOD_ID ? 10 : 20 + (index % 3) * 5;
  const des = perLang((lang) => pointsDes(lang, name[lang], points));
  return {
    id,
    name: name.en,
    des: pointsDes('en', name.en, points),
    img: `item_${slugOf(name.en)}.png`,
    material_type_id: type.id,
    material_point: points,
    ki_pos: id,
    tr: translationsOf(name, des),
  };
});

const KEEPSAKE: Words = {
  en: 'Weathered Keepsake',
  ja: '色あせた形見',
  de: 'Verwittertes Andenken',
  zh_TW: '褪色的紀念品',
  zh_CN: '褪色的纪念品',
  ko: '빛바랜 기념품',
};

/** A keepsake nobody ever wrote a word about: no description in any language. */
const KEEPSAKE_ITEM: ItemRecord = {
  id: ITEM_WITHOUT_DESCRIPTION,
  name: KEEPSAKE.en,
  des: null,
  img: `item_${slugOf(KEEPSAKE.en)}.png`,
  material_type_id: null,
  material_point: null,
  ki_pos: ITEM_WITHOUT_DESCRIPTION,
  tr: translationsOf(KEEPSAKE),
};

/**
 * Drops one language from one item, so that its `tr` lacks the key altogether instead of holding
 * empty texts. The deletion works on a copy, which leaves the row in the source list as it was.
 */
function withoutTranslation(item: ItemRecord): ItemRecord {
  if (item.id !== ITEM_WITHOUT_TRANSLATION.id) return item;
  const tr = { ...item.tr };
  delete tr[ITEM_WITHOUT_TRANSLATION.lang];
  return { ...item, tr };
}

export const ITEMS: ItemRecord[] = [...CONSUMABLE_ITEMS, ...MATERIAL_ITEMS, KEEPSAKE_ITEM].map(
  withoutTranslation,
);
// Six consumables, fourteen material items and the keepsake make 21, which must equal the
// keepsake's fixed id. A seventh consumable would give 22 items and a material item that also
// claims id 21, so loading stops here instead of yielding duplicate keys.
if (
  ITEMS.length !== ITEM_WITHOUT_DESCRIPTION ||
  new Set(ITEMS.map((item) => item.id)).size !== ITEMS.length
) {
  throw new Error('sample data: the item without description must come last, after the numbered items');
}

/** The item that drops as a monster's material, or null for monsters that give none. */
export function dropItemOf(monsterId: number): number | null {
  // Tested first because `materialOf` throws for a monster outside the list, whereas here having
  // no material is a normal answer.
  if (!(EQUIPMENT_MONSTERS as readonly number[]).includes(monsterId)) return null;
  const type = materialOf(monsterId);
  // Monster 101 gives type 3 and so item 9; monster 103 has already returned null above.
  return MATERIAL_ITEMS.find((i) => i.material_type_id === type)?.id ?? null;
}
