/*
 * Holds the texts of the riding actions and turns them into records with translations, then lists
 * which actions each genus has. The genus lists refer to actions by bare id, so the compiler does
 * not notice an id that has no entry in the action list; the two must be changed together. The
 * monstie data copies a genus list before adding extra actions to it, which keeps the shared list
 * unchanged, and its link rows follow the order written here, so a fanged beast gets action 2
 * before action 1.
 */
import { RIDING_ACTION_WITHOUT_DESCRIPTION, RIDING_ACTION_WITHOUT_TRANSLATION } from './fixtures';
import { translationsOf, type Words } from './lexicon';
import type { Genus, RidingActionRecord, Translations } from './types';

/** What a monstie can do while ridden. */
const ACTIONS: readonly { id: number; name: Words; des: Words | null }[] = [
  {
    id: 1,
    name: {
      en: 'Cliffhop',
      ja: '崖跳び',
      de: 'Klippensprung',
      zh_TW: '跳崖',
      zh_CN: '跳崖',
      ko: '절벽 뛰기',
    },
    des: {
      en: 'Leaps up short ledges.',
      ja: '低い崖を跳び越える。',
      de: 'Springt auf niedrige Felsvorsprünge.',
      zh_TW: '躍上低矮的崖壁。',
      zh_CN: '跃上低矮的崖壁。',
      ko: '낮은 절벽을 뛰어오른다.',
    },
  },
  {
    id: 2,
    name: {
      en: 'Bouldershove',
      ja: '岩押し',
      de: 'Felsschub',
      zh_TW: '推岩',
      zh_CN: '推岩',
      ko: '바위 밀기',
    },
    des: {
      en: 'Smashes boulders that block the path.',
      ja: '道をふさぐ岩を砕く。',
      de: 'Zertrümmert Felsen, die den Weg versperren.',
      zh_TW: '撞碎擋路的岩石。',
      zh_CN: '撞碎挡路的岩石。',
      ko: '길을 막는 바위를 부순다.',
    },
  },
  {
    id: 3,
    name: { en: 'Riverwade', ja: '渡河', de: 'Flussfurt', zh_TW: '涉水', zh_CN: '涉水', ko: '강 건너기' },
    des: {
      en: 'Crosses deep water.',
      ja: '深い水を渡る。',
      de: 'Durchquert tiefes Wasser.',
      zh_TW: '渡過深水。',
      zh_CN: '渡过深水。',
      ko: '깊은 물을 건넌다.',
    },
  },
  {
    id: 4,
    name: {
      en: 'Vineclamber',
      ja: '蔦登り',
      de: 'Rankenklettern',
      zh_TW: '攀藤',
      zh_CN: '攀藤',
      ko: '덩굴 오르기',
    },
    des: {
      en: 'Climbs walls of vines.',
      ja: '蔦の壁をよじ登る。',
      de: 'Klettert an Rankenwänden empor.',
      zh_TW: '攀上藤蔓牆。',
      zh_CN: '攀上藤蔓墙。',
      ko: '덩굴 벽을 기어오른다.',
    },
  },
  {
    id: 5,
    name: {
      en: 'Updraft Sail',
      ja: '上昇気流帆走',
      de: 'Aufwindsegeln',
      zh_TW: '乘風帆翔',
      zh_CN: '乘风帆翔',
      ko: '상승기류 범주',
    },
    des: {
      en: 'Glides on rising winds.',
      ja: '上昇気流に乗って滑空する。',
      de: 'Gleitet auf aufsteigenden Winden.',
      zh_TW: '乘著上升氣流滑翔。',
      zh_CN: '乘着上升气流滑翔。',
      ko: '상승기류를 타고 활공한다.',
    },
  },
  {
    id: 6,
    name: { en: 'Gloomsight', ja: '闇見', de: 'Düstersicht', zh_TW: '暗視', zh_CN: '暗视', ko: '어둠 시야' },
    des: {
      en: 'Sees hidden paths in the dark.',
      ja: '暗闇の中の隠れ道を見通す。',
      de: 'Erkennt verborgene Pfade im Dunkeln.',
      zh_TW: '看穿黑暗中的隱密小徑。',
      zh_CN: '看穿黑暗中的隐秘小径。',
      ko: '어둠 속 숨겨진 길을 본다.',
    },
  },
  {
    id: 7,
    name: {
      en: 'Tunnelrun',
      ja: '隧道駆け',
      de: 'Tunnellauf',
      zh_TW: '隧道疾行',
      zh_CN: '隧道疾行',
      ko: '터널 질주',
    },
    des: {
      en: 'Dashes through narrow tunnels.',
      ja: '狭いトンネルを駆け抜ける。',
      de: 'Rennt durch enge Tunnel.',
      zh_TW: '穿越狹窄的隧道。',
      zh_CN: '穿越狭窄的隧道。',
      ko: '좁은 터널을 달려 빠져나간다.',
    },
  },
  {
    id: 8,
    name: {
      en: 'Delvehark',
      ja: '地聴き',
      de: 'Tiefhorchen',
      zh_TW: '聽地',
      zh_CN: '听地',
      ko: '땅 엿듣기',
    },
    des: {
      en: 'Hears treasure beneath the ground.',
      ja: '地中の宝の音を聞き取る。',
      de: 'Hört Schätze unter der Erde.',
      zh_TW: '聽出地下寶物的聲音。',
      zh_CN: '听出地下宝物的声音。',
      ko: '땅속 보물의 소리를 듣는다.',
    },
  },
  {
    // Nobody ever described it, in any language.
    id: RIDING_ACTION_WITHOUT_DESCRIPTION,
    name: {
      en: 'Mirewade',
      ja: '泥渡り',
      de: 'Schlammwaten',
      zh_TW: '涉泥',
      zh_CN: '涉泥',
      ko: '진흙 건너기',
    },
    des: null,
  },
];

/**
 * Works out one action's translations. An action without a description is translated by name
 * alone, since there are no words to pass on, and one action then loses a single language.
 */
function translationsOfAction(a: (typeof ACTIONS)[number]): Translations {
  const tr = a.des ? translationsOf(a.name, a.des) : translationsOf(a.name);
  // The key is removed rather than set to undefined, so code that walks the translations or tests
  // for the key finds nothing for that language. The other languages of this action stay.
  if (a.id === RIDING_ACTION_WITHOUT_TRANSLATION.id) delete tr[RIDING_ACTION_WITHOUT_TRANSLATION.lang];
  return tr;
}

/**
 * The ki_pos value comes from the place in the list and not from the id: the first entry gets 1
 * whatever its id is. Moving an entry changes its ki_pos but not the ids that the genus lists rely
 * on. An action without a description gets null here, because the optional read gives undefined
 * and the fallback turns that into null.
 */
export const RIDING_ACTIONS: RidingActionRecord[] = ACTIONS.map((a, index) => ({
  id: a.id,
  name: a.name.en,
  des: a.des?.en ?? null,
  ki_pos: index + 1,
  tr: translationsOfAction(a),
}));

/** The riding actions a monstie of a genus has; strong monsties of flying kinds also see in the dark. */
export const GENUS_ACTIONS: Record<Genus, readonly number[]> = {
  amphibian: [3, RIDING_ACTION_WITHOUT_DESCRIPTION],
  'bird wyvern': [5],
  'brute wyvern': [2],
  carapaceon: [4],
  'elder dragon': [5, 6],
  'fanged beast': [2, 1],
  'fanged wyvern': [7, 1],
  'flying wyvern': [5],
  herbivore: [1],
  leviathan: [3],
  'piscine wyvern': [3],
  temnocerans: [4, 6],
  neopteron: [5],
};
