/*
 * Builds the quest table and the table that links expeditions to the monster eggs in their dens.
 * Each quest starts as a plan whose texts are functions of a language; the builders for
 * expeditions, chapters, hunts, deliveries and errands return such plans, and one list gathers
 * them. The quest records are then made by asking each plan for its English text and its
 * translations. The egg links skip the plans and match monsters to expeditions by region, so both
 * tables take their expedition ids from the same list. It all runs when the module loads, so an
 * unknown delivery item throws on import.
 */
import {
  QUEST_LINK_TICKETS,
  QUEST_WITHOUT_RARITY,
  QUEST_WITHOUT_TYPE,
  STORY_QUEST_WITHOUT_RARITY,
} from './fixtures';
import { translationsOf, type Words } from './lexicon';
import { ITEMS } from './materials';
import { HATCHABLE_PROFILES, monsterProfile } from './monsters';
import type { Flag, Lang, MonsterQuestRow, QuestRecord } from './types';
import { perLang } from './types';
import { mapName } from './world';

/**
 * Quests: expeditions into each region (their dens hold the monstie eggs), the main story chapters, and
 * smaller errands of other kinds.
 */

type Text = (lang: Lang | 'en') => string;

/**
 * The common shape the builders return. Texts are functions, so a builder can hand over a finished
 * table of words or work the text out per language when the record is made.
 */
interface QuestPlan {
  id: number;
  /**
   * Null passes through to quest_type as it is, and such a quest needs no ticket.
   */
  type: string | null;
  /**
   * Null stays null in the record, but the reward and experience sums count it as 1.
   */
  rarity: number | null;
  name: Text;
  des: Text;
}

/**
 * The deep flag changes only the name. A region's normal and deep expeditions share one
 * description, so the name and the rarity are what tell regions 3 and 5 apart from their deep
 * versions.
 */
function expedition(id: number, map: number, rarity: number, deep: boolean): QuestPlan {
  const region = mapName(map);
  const names: Words = deep
    ? {
        en: `Deep Expedition: ${region.en}`,
        ja: `${region.ja}深部探索`,
        de: `Tiefenexpedition: ${region.de}`,
        zh_TW: `${region.zh_TW}深層探索`,
        zh_CN: `${region.zh_CN}深层探索`,
        ko: `${region.ko} 심층 탐사`,
      }
    : {
        en: `Expedition: ${region.en}`,
        ja: `${region.ja}探索`,
        de: `Expedition: ${region.de}`,
        zh_TW: `${region.zh_TW}探索`,
        zh_CN: `${region.zh_CN}探索`,
        ko: `${region.ko} 탐사`,
      };
  const des: Words = {
    en: `Explore the ${region.en} and search its monster dens.`,
    ja: `${region.ja}を探索し、モンスターの巣を探す。`,
    de: `Erkunde ${region.de} und durchsuche die Monsterhöhlen.`,
    zh_TW: `探索${region.zh_TW}並搜尋怪物巢穴。`,
    zh_CN: `探索${region.zh_CN}并搜寻怪物巢穴。`,
    ko: `${region.ko} 일대를 탐험하며 몬스터 둥지를 찾는다.`,
  };
  return { id, type: 'expedition', rarity, name: (l) => names[l], des: (l) => des[l] };
}

/**
 * Position matters here: the index sets the quest id (9 + index), the chapter number in the
 * description and the rarity. Six chapters fill ids 9 to 14, and a seventh would land on 15, which
 * the first hunt holds.
 */
const CHAPTERS: readonly Words[] = [
  {
    en: 'Chapter 1: Embers on the Road',
    ja: '第1章 街道の残り火',
    de: 'Kapitel 1: Glut auf der Straße',
    zh_TW: '第1章 路上的餘燼',
    zh_CN: '第1章 路上的余烬',
    ko: '제1장 길 위의 불씨',
  },
  {
    en: 'Chapter 2: The Fen Remembers',
    ja: '第2章 湿原は覚えている',
    de: 'Kapitel 2: Das Moor erinnert sich',
    zh_TW: '第2章 沼澤的記憶',
    zh_CN: '第2章 沼泽的记忆',
    ko: '제2장 습지는 기억한다',
  },
  {
    en: 'Chapter 3: Wind over Tesmara',
    ja: '第3章 テスマラを渡る風',
    de: 'Kapitel 3: Wind über Tesmara',
    zh_TW: '第3章 吹過特斯瑪拉的風',
    zh_CN: '第3章 吹过特斯玛拉的风',
    ko: '제3장 테스마라를 건너는 바람',
  },
  {
    en: 'Chapter 4: Ash and Oath',
    ja: '第4章 灰と誓い',
    de: 'Kapitel 4: Asche und Eid',
    zh_TW: '第4章 灰燼與誓言',
    zh_CN: '第4章 灰烬与誓言',
    ko: '제4장 재와 맹세',
  },
  {
    en: 'Chapter 5: The Frozen Bell',
    ja: '第5章 凍てつく鐘',
    de: 'Kapitel 5: Die gefrorene Glocke',
    zh_TW: '第5章 冰封之鐘',
    zh_CN: '第5章 冰封之钟',
    ko: '제5장 얼어붙은 종',
  },
  {
    en: 'Chapter 6: Tidefall',
    ja: '第6章 潮の終わり',
    de: 'Kapitel 6: Gezeitenfall',
    zh_TW: '第6章 潮落',
    zh_CN: '第6章 潮落',
    ko: '제6장 썰물',
  },
];

/**
 * Takes the zero-based place in CHAPTERS; the texts and the rarity use the one-based number, so
 * index 2 is chapter 3 with rarity 3.
 */
function chapter(id: number, index: number): QuestPlan {
  const n = index + 1;
  const des: Words = {
    en: `Main story, chapter ${n}.`,
    ja: `メインストーリー 第${n}章。`,
    de: `Hauptgeschichte, Kapitel ${n}.`,
    zh_TW: `主線故事 第${n}章。`,
    zh_CN: `主线故事 第${n}章。`,
    ko: `메인 스토리 제${n}장.`,
  };
  // The cast tells the compiler the entry exists, so the index must lie within CHAPTERS. PLANS
  // keeps to this by mapping over the list itself.
  const name = CHAPTERS[index] as Words;
  // Rarity climbs with the chapter and stops at 6, a cap that chapter 6 just reaches.
  return { id, type: 'story', rarity: Math.min(6, n), name: (l) => name[l], des: (l) => des[l] };
}

/**
 * The kind does two jobs: it picks the wording of both texts and becomes the quest type unchanged.
 * A third kind would need its own branch in both, since whatever is not a subquest gets the bounty
 * text.
 */
function hunt(id: number, monsterId: number, kind: 'subquest' | 'bounty', rarity: number | null): QuestPlan {
  const m = monsterProfile(monsterId).name;
  const names: Words =
    kind === 'subquest'
      ? {
          en: `Hunt: ${m.en}`,
          ja: `${m.ja}の討伐`,
          de: `Jagd: ${m.de}`,
          zh_TW: `討伐${m.zh_TW}`,
          zh_CN: `讨伐${m.zh_CN}`,
          ko: `${m.ko} 토벌`,
        }
      : {
          en: `Bounty: ${m.en}`,
          ja: `${m.ja}の懸賞`,
          de: `Kopfgeld: ${m.de}`,
          zh_TW: `懸賞：${m.zh_TW}`,
          zh_CN: `悬赏：${m.zh_CN}`,
          ko: `${m.ko} 현상금`,
        };
  const des: Words =
    kind === 'subquest'
      ? {
          en: `Drive off the ${m.en} near the village.`,
          ja: `村の近くに現れた${m.ja}を追い払う。`,
          de: `Vertreibe ${m.de} aus der Nähe des Dorfes.`,
          zh_TW: `趕走出現在村莊附近的${m.zh_TW}。`,
          zh_CN: `赶走出现在村庄附近的${m.zh_CN}。`,
          ko: `마을 근처에 나타난 ${m.ko} 퇴치.`,
        }
      : {
          en: `A reward is offered for defeating the ${m.en}.`,
          ja: `${m.ja}の討伐に懸賞金がかけられている。`,
          de: `Für den Sieg über ${m.de} ist eine Belohnung ausgesetzt.`,
          zh_TW: `擊敗${m.zh_TW}可獲得賞金。`,
          zh_CN: `击败${m.zh_CN}可获得赏金。`,
          ko: `${m.ko} 격파에 현상금이 걸려 있다.`,
        };
  return { id, type: kind, rarity, name: (l) => names[l], des: (l) => des[l] };
}

function delivery(id: number, itemId: number): QuestPlan {
  const item = ITEMS.find((i) => i.id === itemId);
  // Stops the load with the id in the message instead of building a quest around a missing item.
  if (!item) throw new Error(`sample data: no item ${itemId}`);
  // English comes from the item itself and other languages from its translations. An item not
  // translated into a language shows its English name inside the translated sentence.
  const name = (l: Lang | 'en') => (l === 'en' ? item.name : (item.tr[l]?.t_name ?? item.name));
  // The whole table is built on each call and one entry taken from it, so the name lookup runs for
  // all six languages and has to cope with a missing translation even when another language was
  // asked for.
  const names: Text = (l) =>
    ({
      en: `Deliver: ${name(l)}`,
      ja: `${name(l)}の納品`,
      de: `Lieferung: ${name(l)}`,
      zh_TW: `交付：${name(l)}`,
      zh_CN: `交付：${name(l)}`,
      ko: `${name(l)} 납품`,
    })[l];
  const des: Text = (l) =>
    ({
      en: `Bring ${name(l)} to the quartermaster.`,
      ja: `${name(l)}を補給係に届ける。`,
      de: `Bringe ${name(l)} zum Quartiermeister.`,
      zh_TW: `將${name(l)}交給補給官。`,
      zh_CN: `将${name(l)}交给补给官。`,
      ko: `보급관에게 ${name(l)} 전달.`,
    })[l];
  return { id, type: 'delivery', rarity: 2, name: names, des };
}

/**
 * The builder for hand-written texts. It is also how a quest with a null type or null rarity gets
 * into the list.
 */
function errand(id: number, type: string | null, rarity: number | null, name: Words, des: Words): QuestPlan {
  return { id, type, rarity, name: (l) => name[l], des: (l) => des[l] };
}

/** Expedition quest ids by region; regions 3 and 5 also have a deep expedition. */
const EXPEDITIONS: readonly { id: number; map: number; rarity: number; deep: boolean }[] = [
  { id: 1, map: 1, rarity: 1, deep: false },
  { id: 2, map: 2, rarity: 2, deep: false },
  { id: 3, map: 3, rarity: 3, deep: false },
  { id: 4, map: 4, rarity: 4, deep: false },
  { id: 5, map: 5, rarity: 5, deep: false },
  { id: 6, map: 6, rarity: 3, deep: false },
  { id: 7, map: 3, rarity: 6, deep: true },
  { id: 8, map: 5, rarity: 6, deep: true },
];

/**
 * Quest order follows this list. Ids 1 to 8 are expeditions, 9 to 14 chapters, 15 to 20 hunts and
 * 21 the delivery; the errands take theirs from the fixtures. A new quest needs an id outside all
 * of these.
 */
const PLANS: readonly QuestPlan[] = [
  ...EXPEDITIONS.map((e) => expedition(e.id, e.map, e.rarity, e.deep)),
  ...CHAPTERS.map((_, index) => chapter(9 + index, index)),
  hunt(15, 112, 'subquest', 1),
  hunt(16, 115, 'subquest', 1),
  hunt(17, 132, 'subquest', 2),
  hunt(18, 142, 'subquest', 1),
  hunt(19, 109, 'bounty', 6),
  hunt(20, 125, 'bounty', 6),
  delivery(21, 9),
  errand(
    QUEST_WITHOUT_TYPE,
    null,
    2,
    {
      en: 'Lost Errand',
      ja: '失われた用事',
      de: 'Verlorener Auftrag',
      zh_TW: '遺失的差事',
      zh_CN: '遗失的差事',
      ko: '잃어버린 심부름',
    },
    {
      en: 'An errand nobody remembers giving.',
      ja: '誰も頼んだ覚えのない用事。',
      de: 'Ein Auftrag, an den sich niemand erinnert.',
      zh_TW: '沒有人記得委託過的差事。',
      zh_CN: '没有人记得委托过的差事。',
      ko: '아무도 맡긴 기억이 없는 심부름.',
    },
  ),
  errand(
    QUEST_WITHOUT_RARITY,
    'subquest',
    null,
    {
      en: 'Quiet Watch',
      ja: '静かな見張り',
      de: 'Stille Wache',
      zh_TW: '靜默守望',
      zh_CN: '静默守望',
      ko: '고요한 망보기',
    },
    {
      en: 'Keep watch over the herd until dawn.',
      ja: '夜明けまで群れを見張る。',
      de: 'Bewache die Herde bis zum Morgengrauen.',
      zh_TW: '守望獸群直到黎明。',
      zh_CN: '守望兽群直到黎明。',
      ko: '새벽까지 무리를 지켜본다.',
    },
  ),
  errand(
    STORY_QUEST_WITHOUT_RARITY,
    'story',
    null,
    {
      en: 'Prologue: A Borrowed Saddle',
      ja: '序章 借り物の鞍',
      de: 'Prolog: Ein geliehener Sattel',
      zh_TW: '序章 借來的鞍',
      zh_CN: '序章 借来的鞍',
      ko: '서장 빌린 안장',
    },
    {
      en: 'Before the first chapter.',
      ja: '第1章の前の物語。',
      de: 'Vor dem ersten Kapitel.',
      zh_TW: '第一章之前的故事。',
      zh_CN: '第一章之前的故事。',
      ko: '제1장 이전의 이야기.',
    },
  ),
];

/**
 * Money and experience grow with rarity, plus a small share of the id so that quests of equal
 * rarity differ. Quest 3 with rarity 3 pays 150 * 3 + 10 * 3 = 480 and gives 80 * 3 + 5 * 3 = 255.
 */
export const QUESTS: QuestRecord[] = PLANS.map((q) => ({
  id: q.id,
  name: q.name('en'),
  des: q.des('en'),
  rarity: q.rarity,
  reward_money: 150 * (q.rarity ?? 1) + 10 * q.id,
  exp: 80 * (q.rarity ?? 1) + 5 * q.id,
  quest_type: q.type,
  is_ticket_required: q.type === 'expedition' ? 1 : 0,
  tr: translationsOf(
    perLang((l) => q.name(l)),
    perLang((l) => q.des(l)),
  ),
}));

/**
 * The rows store yes and no as 1 and 0, not as booleans.
 */
const flag = (value: boolean): Flag => (value ? 1 : 0);

/**
 * Which expedition dens hold which eggs: every hatchable monster in the expedition of its region (the
 * rare ones only in the final nest), and the rarer ones also in the deep expedition there.
 */
export const MONSTER_QUESTS: MonsterQuestRow[] = HATCHABLE_PROFILES.flatMap((profile) => {
  // Links carry no id yet. Numbering happens after the lists of all monsters are joined, so ids
  // run on without gaps from one monster to the next.
  const links: Omit<MonsterQuestRow, 'id'>[] = [];
  // A fixture entry replaces all three ticket flags at once. Without one, rarity decides: a
  // monster of rarity 3 gets 1, 1, 0 and one of rarity 5 gets 1, 1, 1.
  const [n_ticket, r_ticket, sr_ticket] = QUEST_LINK_TICKETS[profile.id] ?? [
    1,
    flag(profile.rarity >= 3),
    flag(profile.rarity >= 5),
  ];
  const tickets = { n_ticket, r_ticket, sr_ticket };
  for (const e of EXPEDITIONS) {
    if (e.map !== profile.map) continue;
    // A monster of rarity 4 in region 3 gets quest 3 and deep quest 7, both limited to the final
    // nest. One of rarity 2 there gets quest 3 alone, with the final nest flag at 0.
    if (!e.deep)
      links.push({
        mstr_id: profile.id,
        quest_id: e.id,
        ...tickets,
        only_in_final_nest: flag(profile.rarity >= 4),
      });
    else if (profile.rarity >= 4)
      links.push({ mstr_id: profile.id, quest_id: e.id, ...tickets, only_in_final_nest: 1 });
  }
  // A monster whose region has no expedition returns an empty list and so adds no row.
  return links;
}).map((row, index) => ({ id: index + 1, ...row }));
