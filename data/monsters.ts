/*
 * Turns two compact tables, names and traits, into monster profiles and then into the rows of the
 * monster table. Profiles are the common source: other modules read them, by list or by id, for
 * materials, stats, parts and nests. Most gaps wanted by the fixtures are made only when rows are
 * built, so the profile keeps the real value; the retreat is the exception and is already cleared
 * in the profile. All of it runs once at load, in the order of the traits table.
 */
import {
  MONSTER_WITH_UNKNOWN_ATTACK_TYPE,
  MONSTER_WITHOUT_MAIN_MAP,
  MONSTER_WITHOUT_RARITY,
  MONSTER_WITHOUT_RETREAT,
  MONSTER_WITHOUT_STAND,
  MONSTER_WITHOUT_TRANSLATION,
} from './fixtures';
import { monsterDes, RETREATS, type RetreatKey, type Words } from './lexicon';
import type {
  AttackTypeCode,
  ElementCode,
  MonsterAttackTypeCode,
  Flag,
  Genus,
  MonsterRecord,
  MonsterTr,
  Translations,
} from './types';
import { LANGS } from './types';
import { standsOf } from './world';

/**
 * The monsters of the sample game. Every name is an invented word; the other languages carry it over
 * by sound (katakana, hangul, hanzi) or with a German spelling.
 */

//  id    English        German         Japanese           Korean         Trad. Chinese   Simpl. Chinese
const NAMES: readonly [number, string, string, string, string, string, string][] = [
  [101, 'Brakkelom', 'Brackelom', 'ブラッケロム', '브라켈롬', '布拉克洛姆', '布拉克洛姆'],
  [102, 'Vushtara', 'Wuschtara', 'ヴシュタラ', '부슈타라', '烏什塔拉', '乌什塔拉'],
  [103, 'Oomquill', 'Umquill', 'ウームクイル', '움퀼', '烏姆奎爾', '乌姆奎尔'],
  [104, 'Tessivane', 'Tessiwane', 'テッシヴェイン', '테시베인', '泰西維恩', '泰西维恩'],
  [105, 'Gorrumbel', 'Gorrumbell', 'ゴルンベル', '고룸벨', '戈倫貝爾', '戈伦贝尔'],
  [106, 'Plindrosk', 'Plindrosk', 'プリンドロスク', '플린드로스크', '普林德羅斯克', '普林德罗斯克'],
  [107, 'Skarrowin', 'Skarrowin', 'スカロウィン', '스카로윈', '斯卡羅溫', '斯卡罗温'],
  [108, 'Mebbelgast', 'Mebbelgast', 'メッベルガスト', '메벨가스트', '梅貝爾加斯特', '梅贝尔加斯特'],
  [109, 'Quorrilax', 'Korrilax', 'クォリラクス', '쿼릴락스', '科里拉克斯', '科里拉克斯'],
  [110, 'Ulthennik', 'Ulthennik', 'ウルセニック', '울테닉', '烏爾泰尼克', '乌尔泰尼克'],
  [111, 'Zaverrow', 'Sawerro', 'ザヴェロウ', '자베로', '扎維羅', '扎维罗'],
  [112, 'Hobbrinth', 'Hobbrinth', 'ホブリンス', '호브린스', '霍布林斯', '霍布林斯'],
  [113, 'Krellisant', 'Krellisant', 'クレリサント', '크렐리산트', '克雷利桑特', '克雷利桑特'],
  [114, 'Drovanne', 'Drowanne', 'ドロヴァンヌ', '드로반', '德羅萬', '德罗万'],
  [115, 'Yattersok', 'Jattersok', 'ヤッターソク', '야터속', '亞特索克', '亚特索克'],
  [116, 'Fennoquil', 'Fennoquil', 'フェノクイル', '페노퀼', '芬諾奎爾', '芬诺奎尔'],
  [117, 'Ivrashek', 'Iwraschek', 'イヴラシェク', '이브라셰크', '伊夫拉舍克', '伊夫拉舍克'],
  [118, 'Lumvertok', 'Lumwertok', 'ルムヴェルトク', '룸베르톡', '盧姆維托克', '卢姆维托克'],
  [119, 'Nessarrin', 'Nessarrin', 'ネサリン', '네사린', '內薩林', '内萨林'],
  [120, 'Oggelvarn', 'Oggelwarn', 'オッゲルヴァルン', '오겔바른', '奧格爾瓦恩', '奥格尔瓦恩'],
  [121, 'Pirrakesh', 'Pirrakesch', 'ピラケシュ', '피라케시', '皮拉凱什', '皮拉凯什'],
  [122, 'Rhombellin', 'Rhombellin', 'ロンベリン', '롬벨린', '朗貝林', '朗贝林'],
  [123, 'Sclarrowth', 'Sklarroth', 'スクラロウス', '스클라로스', '斯克拉羅斯', '斯克拉罗斯'],
  [124, 'Thuvennix', 'Tuwennix', 'トゥヴェニクス', '투베닉스', '圖文尼克斯', '图文尼克斯'],
  [125, 'Wemmerhald', 'Wemmerhald', 'ヴェマーハルト', '베머할트', '韋默哈爾德', '韦默哈尔德'],
  [126, 'Xillipond', 'Xillipond', 'ジリポンド', '질리폰드', '希利龐德', '希利庞德'],
  [127, 'Adrazhul', 'Adraschul', 'アドラズール', '아드라줄', '阿德拉祖爾', '阿德拉祖尔'],
  [128, 'Belgrimmock', 'Belgrimmock', 'ベルグリモック', '벨그리목', '貝爾格里莫克', '贝尔格里莫克'],
  [129, 'Colvessa', 'Kolwessa', 'コルヴェッサ', '콜베사', '科爾維薩', '科尔维萨'],
  [130, 'Dunnarisk', 'Dunnarisk', 'ダナリスク', '더나리스크', '鄧納里斯克', '邓纳里斯克'],
  [131, 'Elphravox', 'Elfrawox', 'エルフラヴォクス', '엘프라복스', '埃爾弗拉沃克斯', '埃尔弗拉沃克斯'],
  [132, 'Frisselkin', 'Frisselkin', 'フリッセルキン', '프리셀킨', '弗里塞爾金', '弗里塞尔金'],
  [133, 'Grauvendel', 'Grauwendel', 'グラウヴェンデル', '그라우벤델', '格勞文德爾', '格劳文德尔'],
  [134, 'Hesketrin', 'Hesketrin', 'ヘスケトリン', '헤스케트린', '赫斯凱特林', '赫斯凯特林'],
  [135, 'Jorrabund', 'Jorrabund', 'ヨラブント', '요라분트', '約拉本德', '约拉本德'],
  [136, 'Kivvelmoth', 'Kiwwelmoth', 'キヴェルモス', '키벨모스', '基維爾莫斯', '基维尔莫斯'],
  [137, 'Morrushka', 'Morruschka', 'モルシュカ', '모루시카', '莫魯什卡', '莫鲁什卡'],
  [138, 'Nimbertak', 'Nimbertak', 'ニンバータク', '님버탁', '寧貝塔克', '宁贝塔克'],
  [139, 'Ostravel', 'Ostrawel', 'オストラヴェル', '오스트라벨', '奧斯特拉維爾', '奥斯特拉维尔'],
  [140, 'Prezzolin', 'Prezzolin', 'プレッツォリン', '프레촐린', '普雷佐林', '普雷佐林'],
  [141, 'Quillenbast', 'Quillenbast', 'クイレンバスト', '퀼렌바스트', '奎倫巴斯特', '奎伦巴斯特'],
  [142, 'Tarrovesh', 'Tarrowesch', 'タロヴェシュ', '타로베시', '塔羅維什', '塔罗维什'],
];

/**
 * What each monster is. The body letters: H hatchable (it has a monstie), B boss, L large.
 * `no` is the monster's number in the game; one monster has none.
 */
//  id   no    genus             rarity attack       element    weakness   body   map retreat
type Trait = [
  number,
  number | null,
  Genus,
  number,
  AttackTypeCode,
  ElementCode,
  ElementCode,
  string,
  number,
  RetreatKey | null,
];
/**
 * The row order carries through to the profiles, to `ki_pos` and to the numbering of the detail
 * rows, so inserting a monster in the middle shifts those numbers. Regions must lie between 1 and
 * 6, which the wrap-around for second nests expects, and element and weakness must differ for the
 * stats to show both.
 */
const TRAITS: readonly Trait[] = [
  [101, 12, 'fanged beast', 2, 'power', 'non', 'fire', 'HL', 1, 'legs'],
  [102, 3, 'bird wyvern', 1, 'speed', 'fire', 'water', 'H', 1, 'weak'],
  [103, 7, 'amphibian', 1, 'technical', 'water', 'thunder', 'H', 2, 'weak'],
  [104, 28, 'flying wyvern', 4, 'speed', 'thunder', 'ice', 'HBL', 3, 'wings'],
  [105, 19, 'brute wyvern', 3, 'power', 'fire', 'water', 'HL', 4, 'tail'],
  [106, 22, 'piscine wyvern', 3, 'technical', 'water', 'thunder', 'HL', 6, 'head'],
  [107, 24, 'fanged wyvern', 3, 'speed', 'ice', 'fire', 'HL', 5, 'tail'],
  [108, 15, 'carapaceon', 2, 'power', 'non', 'thunder', 'H', 4, 'legs'],
  [109, 40, 'elder dragon', 6, 'technical', 'dragon', 'ice', 'BL', 3, 'never'],
  [110, 10, 'temnocerans', 2, 'technical', 'non', 'fire', 'H', 2, 'weak'],
  [111, 2, 'neopteron', 1, 'speed', 'thunder', 'fire', 'H', 1, 'turns'],
  [112, 1, 'herbivore', 1, 'power', 'non', 'dragon', '', 1, 'weak'],
  [113, null, 'leviathan', 5, 'power', 'ice', 'thunder', 'BL', 5, 'never'],
  [114, 9, 'bird wyvern', 2, 'technical', 'ice', 'fire', 'H', 5, 'wings'],
  [115, 4, 'herbivore', 1, 'speed', 'non', 'ice', '', 2, null],
  [116, 20, 'leviathan', 3, 'technical', 'water', 'dragon', 'HL', 6, 'tail'],
  [117, 18, 'fanged beast', 3, 'power', 'thunder', 'water', 'HL', 3, 'head'],
  [118, 27, 'carapaceon', 4, 'power', 'water', 'fire', 'HL', 6, 'legs'],
  [119, 11, 'neopteron', 2, 'speed', 'water', 'fire', 'H', 2, 'turns'],
  [120, 33, 'brute wyvern', 5, 'power', 'dragon', 'ice', 'HBL', 4, 'never'],
  [121, 34, 'flying wyvern', 5, 'speed', 'fire', 'dragon', 'HBL', 4, 'wings'],
  [122, 8, 'amphibian', 2, 'technical', 'thunder', 'ice', '', 2, 'weak'],
  [123, 29, 'piscine wyvern', 4, 'speed', 'fire', 'water', 'HL', 4, 'tail'],
  [124, 26, 'fanged wyvern', 4, 'speed', 'thunder', 'ice', 'HL', 3, 'legs'],
  [125, 41, 'elder dragon', 6, 'power', 'fire', 'ice', 'BL', 4, 'never'],
  [126, 16, 'amphibian', 3, 'power', 'water', 'fire', 'HL', 2, 'head'],
  [127, 30, 'temnocerans', 4, 'speed', 'dragon', 'thunder', 'HL', 3, 'legs'],
  [128, 21, 'brute wyvern', 3, 'power', 'non', 'water', 'HL', 1, 'tail'],
  [129, 17, 'bird wyvern', 3, 'speed', 'thunder', 'ice', 'H', 3, 'wings'],
  [130, 35, 'carapaceon', 5, 'technical', 'ice', 'fire', 'HL', 5, 'legs'],
  [131, 39, 'elder dragon', 6, 'speed', 'ice', 'dragon', 'HBL', 5, 'never'],
  [132, 6, 'herbivore', 2, 'technical', 'ice', 'fire', '', 5, 'weak'],
  [133, 25, 'fanged beast', 4, 'power', 'ice', 'fire', 'HL', 5, 'head'],
  [134, 23, 'flying wyvern', 3, 'technical', 'dragon', 'thunder', 'HL', 2, 'wings'],
  [135, 31, 'leviathan', 4, 'power', 'water', 'thunder', 'HL', 6, 'tail'],
  [136, 14, 'neopteron', 3, 'technical', 'dragon', 'fire', '', 2, 'turns'],
  [137, 36, 'temnocerans', 5, 'technical', 'fire', 'ice', 'BL', 4, 'head'],
  [138, 13, 'fanged wyvern', 2, 'power', 'non', 'thunder', 'H', 1, 'legs'],
  [139, 37, 'piscine wyvern', 5, 'power', 'thunder', 'water', 'L', 6, 'never'],
  [140, 32, 'flying wyvern', 5, 'technical', 'fire', 'dragon', 'HBL', 4, 'wings'],
  [141, 38, 'brute wyvern', 6, 'power', 'dragon', 'thunder', 'BL', 3, 'never'],
  [142, 5, 'fanged wyvern', 1, 'speed', 'non', 'ice', '', 1, 'weak'],
];

/**
 * One monster with both tables joined and the body letters split into booleans. Code that needs a
 * monster's real traits should read this and not the row in `MONSTERS`, where some values are
 * nulled.
 */
export interface MonsterProfile {
  id: number;
  /**
   * Null for monster 113. Lookups go by `id`, so this number serves only as a column of the row.
   */
  gameId: number | null;
  /**
   * Holds English along with the other languages, which lets `combine` build material names from
   * it directly.
   */
  name: Words;
  genus: Genus;
  /**
   * Set for every monster, even the one whose row shows null, because health, attack, defence and
   * second nests are calculated from it.
   */
  rarity: number;
  /**
   * One of the three ordinary codes; the special code of the fixture monster appears only through
   * `monsterAttackType`.
   */
  attack: AttackTypeCode;
  element: ElementCode;
  weakness: ElementCode;
  /**
   * Taken from the letter H alone, independent of boss and size: 'HBL' sets all three booleans, an
   * empty string none.
   */
  hatchable: boolean;
  boss: boolean;
  large: boolean;
  /**
   * The home region, kept even for the monster whose row has no main map, since its stand and
   * nests are still chosen by it.
   */
  map: number;
  /**
   * Null means that nothing is known and gives a null text, whereas 'never' is a real key with the
   * sentence "Never retreats."
   */
  retreat: RetreatKey | null;
  /** File name of the slug form used for pictures: "brakkelom". */
  slug: string;
}

/**
 * Computed once at load and shared by reference, so callers must treat the profiles as read-only.
 */
export const MONSTER_PROFILES: readonly MonsterProfile[] = TRAITS.map(
  ([id, gameId, genus, rarity, attack, element, weakness, body, map, retreat]) => {
    // Matched by id and not by position, so the two tables may be sorted differently. A trait row
    // without names stops loading, while a name without traits is simply unused.
    const names = NAMES.find((n) => n[0] === id);
    if (!names) throw new Error(`sample data: monster ${id} has no names`);
    // Follows the column order of `NAMES`, with the id skipped. All six are strings, so swapping
    // two columns would put names under the wrong language without a type error.
    const [, en, de, ja, ko, zh_TW, zh_CN] = names;
    return {
      id,
      gameId,
      name: { en, de, ja, ko, zh_TW, zh_CN },
      genus,
      rarity,
      attack,
      element,
      weakness,
      hatchable: body.includes('H'),
      boss: body.includes('B'),
      large: body.includes('L'),
      map,
      retreat: id === MONSTER_WITHOUT_RETREAT ? null : retreat,
      slug: en.toLowerCase(),
    };
  },
);

/**
 * Throws for an unknown id instead of returning undefined, so a wrong id in another table is
 * reported with its number. The materials module calls it while loading.
 */
export function monsterProfile(id: number): MonsterProfile {
  const profile = MONSTER_PROFILES.find((m) => m.id === id);
  if (!profile) throw new Error(`sample data: no monster ${id}`);
  return profile;
}

/**
 * Rows store truth values as 0 or 1, not as booleans.
 */
const flag = (value: boolean): Flag => (value ? 1 : 0);

/**
 * Builds the texts for each language in `LANGS`; the English ones are written to the row's own
 * columns in `MONSTERS`.
 */
function monsterTranslations(profile: MonsterProfile): Translations<MonsterTr> {
  const tr: Translations<MonsterTr> = {};
  for (const lang of LANGS) {
    // Both id and language must match, so this monster keeps its other translations. Skipping
    // leaves the key out entirely, which is different from an entry with null texts.
    if (profile.id === MONSTER_WITHOUT_TRANSLATION.id && lang === MONSTER_WITHOUT_TRANSLATION.lang) continue;
    tr[lang] = {
      t_name: profile.name[lang],
      t_des: monsterDes(lang, profile.name[lang]),
      t_retreat: profile.retreat ? RETREATS[profile.retreat][lang] : null,
    };
  }
  return tr;
}

function standOf(profile: MonsterProfile): number | null {
  if (profile.id === MONSTER_WITHOUT_STAND) return null;
  const stands = standsOf(profile.map);
  // The remainder spreads the monsters of a region over its stands and gives the same result on
  // each run: with three stands, id 101 takes index 2. For a region without stands the index is
  // NaN, the lookup yields undefined and the result is null.
  return stands[profile.id % stands.length] ?? null;
}

/** The attack type a monster's row (and its normal state) names. */
export function monsterAttackType(profile: MonsterProfile): MonsterAttackTypeCode {
  // The only place where the special code is put in. `MONSTERS` and the usual states both call
  // this, so the two can't disagree for a monster that has no states of its own.
  return profile.id === MONSTER_WITH_UNKNOWN_ATTACK_TYPE.id
    ? MONSTER_WITH_UNKNOWN_ATTACK_TYPE.code
    : profile.attack;
}

/**
 * Fixture monsters lose single values here while the rest of the row stays complete. The main map
 * can be null while the stand is set, since `standOf` reads the profile. Attack and defence
 * element are both the monster's own element, and `ki_pos` is the place in the traits table: 1 for
 * monster 101, 42 for monster 142.
 */
export const MONSTERS: MonsterRecord[] = MONSTER_PROFILES.map((profile, index) => ({
  id: profile.id,
  name: profile.name.en,
  des: monsterDes('en', profile.name.en),
  img: `${profile.slug}.png`,
  genus: profile.genus,
  rarity: profile.id === MONSTER_WITHOUT_RARITY ? null : profile.rarity,
  attack_type: monsterAttackType(profile),
  element_attack: profile.element,
  element_defense: profile.element,
  element_weakness: profile.weakness,
  hatchable: flag(profile.hatchable),
  is_boss: flag(profile.boss),
  is_large: flag(profile.large),
  habitat_main_id: profile.id === MONSTER_WITHOUT_MAIN_MAP ? null : profile.map,
  habitat_sub_id: standOf(profile),
  retreat: profile.retreat ? RETREATS[profile.retreat].en : null,
  game_id: profile.gameId,
  ki_pos: index + 1,
  tr: monsterTranslations(profile),
}));

/**
 * Contains the same profile objects in the same order, not copies. Monsters without the letter H,
 * such as 109 or 112, are left out.
 */
export const HATCHABLE_PROFILES: readonly MonsterProfile[] = MONSTER_PROFILES.filter((m) => m.hatchable);
