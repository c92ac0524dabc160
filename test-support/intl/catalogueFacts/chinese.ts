/*
 * Holds the expected facts of the two Chinese catalogues, which differ in script but leave out the
 * same keys and keep the same body parts in English. What they have in common is spread into both
 * records, and one rule factory serves both: each record passes it the characters of the other
 * script. A change to the shared part or to the factory therefore alters what is demanded of both.
 */
import type { MessageKey } from '../../../src/generated/intl/catalogue';
import { isParameterised, type CatalogueFacts } from './types';

/** The body parts both Chinese catalogues keep in English, and the one they misspell. */
const LATIN_BODY_PARTS: readonly MessageKey[] = [
  'Arm',
  'Beak',
  'Both_Horns',
  'Caparace',
  'Head_Fin',
  'Ice_Clump',
  'Lower_Neck',
  'Lower_Tail',
  'Part',
  'Plate',
  'Scalp',
  'Thundersac',
];

/** Characters with a distinct simplified form, each beside it: one script never holds the other's. */
export const TRADITIONAL_ONLY = '龍屬裝備擊會體獸設請';
/**
 * Stands in the same order as the traditional string, position by position, so a character added
 * to one needs its partner added to the other.
 */
export const SIMPLIFIED_FORMS = '龙属装备击会体兽设请';

/**
 * Builds the text rule for one script from the characters it must not contain. The checks run in
 * order and the first hit is returned, so a text with two faults reports only one.
 */
function chineseRule(foreign: string): CatalogueFacts['textRule'] {
  return (key, text) => {
    // The sample texts of these keys would fail below: m0 begins with a blank and m2 holds the
    // Latin name 'Quorvane Guide'.
    if (isParameterised(key)) return undefined;
    // Dorsal_Fin is named here and not in the list because the list also serves as sameAsEnglish,
    // and its text, 'Dorsal Fun', has to be pinned under texts instead.
    if (
      /[A-Za-z]/.test(text) &&
      ![...LATIN_BODY_PARTS, 'Dorsal_Fin', 'rarity', 'kinsect_level'].includes(key)
    ) {
      return 'Latin letters outside the body parts, rarity and the kinsect level';
    }
    // Only the ten listed pairs are checked: 撃 in shelling_type is in neither string and passes in
    // both catalogues.
    if ([...text].some((char) => foreign.includes(char))) return "a character of the other script's form";
    if (text !== text.trim() || text.includes('  ')) return 'a blank at an end or two in a row';
    if (text.includes('\n') && key !== 'rate_des') return 'a line break';
    return undefined;
  };
}

/**
 * 418 texts and 4 absent keys make 422, the same total as the 401 and 21 of the smaller
 * catalogues. The element names are not among the absent keys, so no English fallback is listed.
 */
const SHARED = {
  absent: ['ammo', 'equipment_builder', 'selected_skills', 'website'],
  count: 418,
  absentRead: {},
  sameAsEnglish: LATIN_BODY_PARTS,
} as const;

export const zh: CatalogueFacts = {
  ...SHARED,
  name: 'zh',
  country: 'TW',
  locale: { languageCode: 'zh', countryCode: 'Hant' },
  m0: ' 裝備3個部位時全耐性值+10',
  m1: '如果您有任何想法或建議，請告訴我們：help@example.org',
  m2: "由'Quorvane Guide'應用程序生成。",
  m3: '搜尋到12個結果',
  drawer: [
    '魔物',
    '隨行獸',
    '羈絆基因',
    '技能',
    '武器',
    '防具',
    '合作任務',
    '其他',
    '駕馭動作',
    '素材',
    '故事',
    '計程貓站',
    '賓果基因模擬器',
    '小技巧',
    '設定',
  ],
  texts: {
    all: '全部',
    target_all: '全部',
    non_element: '無屬性',
    fire: '火屬性',
    dragon: '龍屬性',
    skill_size_xl: '特大',
    Dorsal_Fin: 'Dorsal Fun',
    rarity: 'RARE',
    kinsect_level: '獵蟲Lv',
    defense: '防禦力',
    defense_status: '防御狀態',
    shelling_type: '砲撃類型',
    bow_coating_power: '強擊瓶',
    phial_power: '強擊瓶',
    conditions: '承接\uff65參加條件',
    Leg_Thread: '腳 (絲)',
    Head_mud: '頭（泥）',
    rate_des: '如果你喜歡這個程序，請花你的時間一點點地回顧了！\n\n它確實幫助我們，不應該把你超過一分鐘。',
    bingo_speed: '速度',
    speed: '速度',
    copy: '複製',
    duplicate: '複製',
    iced: '冰鎮',
    genes: '羈絆基因',
  },
  textRule: chineseRule(SIMPLIFIED_FORMS),
};

export const zh_Hans: CatalogueFacts = {
  ...SHARED,
  name: 'zh_Hans',
  country: 'CN',
  locale: { languageCode: 'zh', scriptCode: 'Hans' },
  m0: ' 装备3个部位时全耐性值+10',
  m1: '如果您有任何想法或建议，请告诉我们：help@example.org',
  m2: "由'Quorvane Guide'应用程序生成。",
  m3: '搜寻到12个结果',
  drawer: [
    '魔物',
    '随行兽',
    '牵绊基因',
    '技能',
    '武器',
    '防具',
    '合作任务',
    '其他',
    '驾驭动作',
    '素材',
    '故事',
    '计程猫站',
    '宾果基因模拟器',
    '小技巧',
    '设定',
  ],
  texts: {
    all: '全部',
    non_element: '无属性',
    dragon: '龙属性',
    Dorsal_Fin: 'Dorsal Fun',
    rarity: 'RARE',
    kinsect_level: '猎虫Lv',
    shelling_type: '炮撃类型',
    bow_coating_power: '强击瓶',
    conditions: '承接\uff65参加条件',
    Leg_Thread: '脚 (丝)',
    required_level: '所需等级',
    rate_des: '如果你喜欢这个程序，请花你的时间一点点地回顾了！ \n\n它确实帮助我们，不应该把你超过一分钟。',
    copy: '复制',
    duplicate: '复制',
    iced: '冰镇',
    genes: '牵绊基因',
  },
  textRule: chineseRule(TRADITIONAL_ONLY),
};
