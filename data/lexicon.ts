import type { AttackTypeCode, ElementCode, Lang, PerLang, TargetRange, Translations } from './types';
import { LANGS } from './types';

/**
 * Shared words and sentence patterns of the sample game. Names built from several parts (a skill is an
 * adjective and a noun, an armor is a monster name and a piece of gear) are assembled from these, so that
 * every language gets the same structure without each text being written out by hand.
 */

export type Words = { en: string } & PerLang<string>;

/** Two name parts as one name: English and Korean keep a space, the others write them together. */
export function joinName(lang: Lang | 'en', first: string, second: string): string {
  return lang === 'en' || lang === 'ko' ? `${first} ${second}` : `${first}${second}`;
}

/** A thing made from or belonging to a monster: "Brakkelom Hide", "ブラッケロムの皮", "Brackelom-Fell". */
export function ofMonster(lang: Lang | 'en', monster: string, thing: string): string {
  switch (lang) {
    case 'ja':
      return `${monster}の${thing}`;
    case 'de':
      return `${monster}-${thing}`;
    case 'zh_TW':
    case 'zh_CN':
      return `${monster}${thing}`;
    default:
      return `${monster} ${thing}`;
  }
}

/** The attack type a monster switches to when its state changes. */
export const NEXT_ATTACK_TYPE: Record<AttackTypeCode, AttackTypeCode> = {
  power: 'technical',
  technical: 'speed',
  speed: 'power',
};

/** The element as an adjective of an attack or a defence ("fire attack"). */
export const ELEMENT_WORDS: Record<ElementCode, Words> = {
  non: {
    en: 'non-elemental',
    ja: '無属性',
    de: 'Nichtelement',
    zh_TW: '無屬性',
    zh_CN: '无属性',
    ko: '무속성',
  },
  fire: { en: 'fire', ja: '火属性', de: 'Feuer', zh_TW: '火屬性', zh_CN: '火属性', ko: '불속성' },
  water: { en: 'water', ja: '水属性', de: 'Wasser', zh_TW: '水屬性', zh_CN: '水属性', ko: '물속성' },
  thunder: { en: 'thunder', ja: '雷属性', de: 'Donner', zh_TW: '雷屬性', zh_CN: '雷属性', ko: '번개속성' },
  ice: { en: 'ice', ja: '氷属性', de: 'Eis', zh_TW: '冰屬性', zh_CN: '冰属性', ko: '얼음속성' },
  dragon: { en: 'dragon', ja: '龍属性', de: 'Drachen', zh_TW: '龍屬性', zh_CN: '龙属性', ko: '용속성' },
};

/** The manner of an attack type, as an adjective (German in the dative after "mit einem"). */
export const ATTACK_MANNER: Record<AttackTypeCode, Words> = {
  power: { en: 'crushing', ja: '豪快な', de: 'wuchtigen', zh_TW: '剛猛的', zh_CN: '刚猛的', ko: '강력한' },
  technical: { en: 'precise', ja: '精妙な', de: 'präzisen', zh_TW: '精巧的', zh_CN: '精巧的', ko: '정교한' },
  speed: { en: 'swift', ja: '素早い', de: 'flinken', zh_TW: '迅捷的', zh_CN: '迅捷的', ko: '재빠른' },
};

export const TARGET_WORDS: Record<TargetRange, Words> = {
  single: {
    en: 'one foe',
    ja: '敵単体',
    de: 'einen Gegner',
    zh_TW: '單一敵人',
    zh_CN: '单一敌人',
    ko: '적 하나',
  },
  all: {
    en: 'all foes',
    ja: '敵全体',
    de: 'alle Gegner',
    zh_TW: '全體敵人',
    zh_CN: '全体敌人',
    ko: '적 전체',
  },
};

/**
 * Description of an active skill. The stored text carries the two characters backslash and "n" as its
 * line-break mark, exactly as the game data does; the app turns them into a line break.
 */
export function activeSkillDes(
  lang: Lang | 'en',
  element: ElementCode,
  type: AttackTypeCode,
  target: TargetRange,
  kinship: number,
): string {
  const el = ELEMENT_WORDS[element][lang];
  const manner = ATTACK_MANNER[type][lang];
  const foe = TARGET_WORDS[target][lang];
  switch (lang) {
    case 'en':
      return `Strikes ${foe} with a ${manner} ${el} attack.\\nKinship cost: ${kinship}`;
    case 'ja':
      return `${foe}に${manner}${el}攻撃を放つ。\\n絆ゲージ消費：${kinship}`;
    case 'de':
      return `Trifft ${foe} mit einem ${manner} ${el}angriff.\\nBandkosten: ${kinship}`;
    case 'zh_TW':
      return `對${foe}施展${manner}${el}攻擊。\\n消耗羈絆值：${kinship}`;
    case 'zh_CN':
      return `对${foe}施展${manner}${el}攻击。\\n消耗羁绊值：${kinship}`;
    case 'ko':
      return `${foe}에게 ${manner} ${el} 공격을 가한다.\\n유대 게이지 소모: ${kinship}`;
  }
}

/** Description of a passive skill that raises one element's defence ("ward") or attack ("boon"). */
export function passiveSkillDes(
  lang: Lang | 'en',
  kind: 'ward' | 'boon',
  element: ElementCode,
  percent: number,
): string {
  const el = ELEMENT_WORDS[element][lang];
  const ward = kind === 'ward';
  switch (lang) {
    case 'en':
      return `Raises ${el} ${ward ? 'defense' : 'attack'} by ${percent}%.`;
    case 'ja':
      return ward ? `${el}への耐性が${percent}%上昇する。` : `${el}攻撃力が${percent}%上昇する。`;
    case 'de':
      return ward
        ? `Erhöht die ${el}-Verteidigung um ${percent} %.`
        : `Erhöht den ${el}-Angriff um ${percent} %.`;
    case 'zh_TW':
      return `${el}${ward ? '防禦' : '攻擊'}提升${percent}%。`;
    case 'zh_CN':
      return `${el}${ward ? '防御' : '攻击'}提升${percent}%。`;
    case 'ko':
      return `${el} ${ward ? '방어력' : '공격력'}이 ${percent}% 상승한다.`;
  }
}

/** Retreat conditions shared by several monsters. */
export const RETREATS = {
  legs: {
    en: 'Retreats after its legs are broken.',
    ja: '脚を破壊すると撤退する。',
    de: 'Zieht sich zurück, wenn seine Beine gebrochen sind.',
    zh_TW: '腿部被破壞後撤退。',
    zh_CN: '腿部被破坏后撤退。',
    ko: '다리가 파괴되면 후퇴한다.',
  },
  tail: {
    en: 'Retreats when its tail is severed.',
    ja: '尻尾を切断すると撤退する。',
    de: 'Zieht sich zurück, sobald sein Schwanz abgetrennt ist.',
    zh_TW: '尾巴被切斷時撤退。',
    zh_CN: '尾巴被切断时撤退。',
    ko: '꼬리가 절단되면 후퇴한다.',
  },
  wings: {
    en: 'Flees once both wings are torn.',
    ja: '両翼を破ると逃走する。',
    de: 'Flieht, sobald beide Flügel zerrissen sind.',
    zh_TW: '雙翼被撕裂後逃走。',
    zh_CN: '双翼被撕裂后逃走。',
    ko: '양 날개가 찢어지면 도주한다.',
  },
  head: {
    en: 'Retreats after its head is broken.',
    ja: '頭部を破壊すると撤退する。',
    de: 'Zieht sich zurück, wenn sein Kopf gebrochen ist.',
    zh_TW: '頭部被破壞後撤退。',
    zh_CN: '头部被破坏后撤退。',
    ko: '머리가 파괴되면 후퇴한다.',
  },
  weak: {
    en: 'Retreats when its health runs low.',
    ja: '体力が減ると撤退する。',
    de: 'Zieht sich bei niedriger Ausdauer zurück.',
    zh_TW: '體力低下時撤退。',
    zh_CN: '体力低下时撤退。',
    ko: '체력이 낮아지면 후퇴한다.',
  },
  turns: {
    en: 'Leaves the battle after five turns.',
    ja: '5ターン経過で戦闘から離脱する。',
    de: 'Verlässt den Kampf nach fünf Runden.',
    zh_TW: '經過五回合後離開戰鬥。',
    zh_CN: '经过五回合后离开战斗。',
    ko: '5턴이 지나면 전투에서 이탈한다.',
  },
  never: {
    en: 'Never retreats.',
    ja: '撤退しない。',
    de: 'Zieht sich niemals zurück.',
    zh_TW: '不會撤退。',
    zh_CN: '不会撤退。',
    ko: '후퇴하지 않는다.',
  },
} satisfies Record<string, Words>;
export type RetreatKey = keyof typeof RETREATS;

/** Field notes, the (unshown) description of every monster. */
export function monsterDes(lang: Lang | 'en', name: string): string {
  switch (lang) {
    case 'en':
      return `Field notes on ${name}.`;
    case 'ja':
      return `${name}の観察記録。`;
    case 'de':
      return `Feldnotizen zu ${name}.`;
    case 'zh_TW':
      return `${name}的觀察紀錄。`;
    case 'zh_CN':
      return `${name}的观察记录。`;
    case 'ko':
      return `${name} 관찰 기록.`;
  }
}

/** Builds a name from two per-language parts with a per-language pattern. */
export function combine(
  first: Words,
  second: Words,
  make: (lang: Lang | 'en', first: string, second: string) => string,
): Words {
  const one = (lang: Lang | 'en') => make(lang, first[lang], second[lang]);
  return {
    en: one('en'),
    ja: one('ja'),
    de: one('de'),
    zh_TW: one('zh_TW'),
    zh_CN: one('zh_CN'),
    ko: one('ko'),
  };
}

/** Translate rows of a record in every sample language, from its name and optional description. */
export function translationsOf(name: PerLang<string>, des?: PerLang<string>): Translations {
  const tr: Translations = {};
  for (const lang of LANGS) tr[lang] = { t_name: name[lang], t_des: des ? des[lang] : null };
  return tr;
}
