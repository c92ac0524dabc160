import { boardCode, SAMPLE_BOARDS } from './boards';
import type { Lang } from './types';

/**
 * Sample guides and guide tags of the online service, with the JSON objects its API answers with. A
 * guide names records of the sample game by id and may carry a gene board code.
 */

export interface SampleGuideTag {
  id: number;
  tag: string;
  created_at: string;
  /** The tag's text per language; a tag without an entry has no t_name in that language. */
  tr: Partial<Record<Lang, string>>;
}

export interface SampleGuide {
  id: number;
  wordpress_id: number;
  name: string;
  slug: string;
  pos: number;
  related_quests: string | null;
  related_monsters: string | null;
  related_items: string | null;
  guide_code: string | null;
  created_at: string;
  tr: Partial<Record<Lang, { t_name: string; t_slug: string }>>;
  /** Tag ids; absent means the guide object has no "tags" key at all. */
  tags?: readonly number[];
}

/** The guide page that carries a script, an event handler and links aimed outside its frame. */
export const HOSTILE_PAGE_SLUG = 'kelvar-cave-markings';
/** What the hostile page's script, handler or javascript: link would request if any of them ran. */
export const MARKER_PATH = '/__marker/';

/** Guide codes that cannot be read as a board. */
export const UNREADABLE_GUIDE_CODES = {
  fieldTooFew: 'Half Board,126,1,2,',
  lettersInId: 'Smudged,12abc,,,,,,,,,,',
} as const;

export const SAMPLE_GUIDE_TAGS: readonly SampleGuideTag[] = [
  {
    id: 1,
    tag: 'beginner',
    created_at: '2024-01-10 09:00:00',
    tr: { ja: '初心者', de: 'Einsteiger', zh_TW: '新手', zh_CN: '新手', ko: '초보자' },
  },
  {
    id: 2,
    tag: 'bingo',
    created_at: '2024-01-10 09:00:00',
    tr: { ja: 'ビンゴ', de: 'Bingo', zh_TW: '賓果', zh_CN: '宾果', ko: '빙고' },
  },
  {
    id: 3,
    tag: 'farming',
    created_at: '2024-01-10 09:00:00',
    tr: { ja: '素材集め', de: 'Farmen', zh_TW: '刷素材', zh_CN: '刷素材', ko: '파밍' },
  },
  {
    id: 4,
    tag: 'story',
    created_at: '2024-01-12 09:00:00',
    tr: { ja: 'ストーリー', de: 'Geschichte', zh_TW: '劇情', zh_CN: '剧情', ko: '스토리' },
  },
  {
    id: 5,
    tag: 'eggs',
    created_at: '2024-01-12 09:00:00',
    tr: { ja: 'タマゴ', de: 'Eier', zh_TW: '蛋', zh_CN: '蛋', ko: '알' },
  },
  {
    id: 6,
    tag: 'equipment',
    created_at: '2024-01-15 09:00:00',
    tr: { ja: '装備', de: 'Ausrüstung', zh_TW: '裝備', zh_CN: '装备', ko: '장비' },
  },
  /** Untranslated: shown by its own text in every language. */
  { id: 7, tag: 'speedrun', created_at: '2024-02-01 09:00:00', tr: {} },
];

export const SAMPLE_GUIDES: readonly SampleGuide[] = [
  {
    id: 1,
    wordpress_id: 9101,
    name: 'Starter monsties of the Vaskelt Steppe',
    slug: 'starter-monsties-vaskelt',
    pos: 1,
    related_quests: '1',
    related_monsters: '101,102,111',
    related_items: '1,3',
    guide_code: boardCode(SAMPLE_BOARDS.tidewall),
    created_at: '2024-02-03 10:00:00',
    tr: {
      ja: { t_name: 'ヴァスケルト草原のはじめてのモンスティ', t_slug: 'starter-monsties-vaskelt-ja' },
      de: { t_name: 'Erste Monsties in der Vaskelt-Steppe', t_slug: 'erste-monsties-vaskelt' },
      zh_TW: { t_name: '瓦斯凱特草原的入門夥伴', t_slug: 'starter-monsties-vaskelt-zh-tw' },
      zh_CN: { t_name: '瓦斯凯特草原的入门伙伴', t_slug: 'starter-monsties-vaskelt-zh-cn' },
      ko: { t_name: '바스켈트 초원의 첫 몬스티', t_slug: 'starter-monsties-vaskelt-ko' },
    },
    tags: [1, 5],
  },
  {
    id: 2,
    wordpress_id: 9102,
    name: 'Building a fire bingo board',
    slug: 'fire-bingo-board',
    pos: 2,
    related_quests: null,
    related_monsters: '121,140',
    related_items: null,
    guide_code: boardCode(SAMPLE_BOARDS.blazeLine),
    created_at: '2024-02-10 10:00:00',
    tr: {
      ja: { t_name: '火属性ビンゴ盤の作り方', t_slug: 'fire-bingo-board-ja' },
      de: { t_name: 'Ein Feuer-Bingo-Brett bauen', t_slug: 'feuer-bingo-brett' },
      zh_TW: { t_name: '打造火屬性賓果盤', t_slug: 'fire-bingo-board-zh-tw' },
      zh_CN: { t_name: '打造火属性宾果盘', t_slug: 'fire-bingo-board-zh-cn' },
      ko: { t_name: '불속성 빙고판 만들기', t_slug: 'fire-bingo-board-ko' },
    },
    tags: [2],
  },
  {
    id: 3,
    wordpress_id: 9103,
    name: 'Farming plumes and scales',
    slug: 'farming-plumes-scales',
    pos: 3,
    related_quests: '1,3',
    related_monsters: '102,104',
    related_items: '10,11',
    guide_code: null,
    created_at: '2024-02-17 10:00:00',
    tr: {
      ja: { t_name: '羽根と鱗の集め方', t_slug: 'farming-plumes-scales-ja' },
      de: { t_name: 'Federn und Schuppen sammeln', t_slug: 'federn-schuppen-sammeln' },
      zh_TW: { t_name: '收集羽毛與鱗片', t_slug: 'farming-plumes-scales-zh-tw' },
      zh_CN: { t_name: '收集羽毛与鳞片', t_slug: 'farming-plumes-scales-zh-cn' },
      ko: { t_name: '깃털과 비늘 모으기', t_slug: 'farming-plumes-scales-ko' },
    },
    tags: [3, 6],
  },
  {
    id: 4,
    wordpress_id: 9104,
    name: 'Story walkthrough: chapters 1 to 3',
    slug: 'story-chapters-1-3',
    pos: 4,
    // The story quests are never listed as related quests; only the expedition is.
    related_quests: '9,10,11,1',
    // Monster 113 has no game number, so only 112 is listed.
    related_monsters: '113,112',
    related_items: '',
    guide_code: null,
    created_at: '2024-03-02 10:00:00',
    tr: {
      ja: { t_name: 'ストーリー攻略：第1章〜第3章', t_slug: 'story-chapters-1-3-ja' },
      de: { t_name: 'Story-Leitfaden: Kapitel 1 bis 3', t_slug: 'story-kapitel-1-3' },
      zh_TW: { t_name: '劇情攻略：第1章至第3章', t_slug: 'story-chapters-1-3-zh-tw' },
      zh_CN: { t_name: '剧情攻略：第1章至第3章', t_slug: 'story-chapters-1-3-zh-cn' },
      ko: { t_name: '스토리 공략: 제1장~제3장', t_slug: 'story-chapters-1-3-ko' },
    },
    tags: [4],
  },
  {
    id: 5,
    wordpress_id: 9105,
    name: 'An ice team for the Glaumhold Tundra',
    slug: 'ice-team-glaumhold',
    pos: 5,
    related_quests: '5,8',
    // The trailing comma adds an empty id, which matches nothing.
    related_monsters: '107,114,133,',
    related_items: '5',
    guide_code: boardCode(SAMPLE_BOARDS.frostGarden),
    created_at: '2024-03-09 10:00:00',
    tr: {
      ja: { t_name: 'グラウムホルド凍原向けの氷チーム', t_slug: 'ice-team-glaumhold-ja' },
      de: { t_name: 'Ein Eis-Team für die Glaumhold-Tundra', t_slug: 'eis-team-glaumhold' },
      zh_TW: { t_name: '格勞姆霍德凍原的冰屬性隊伍', t_slug: 'ice-team-glaumhold-zh-tw' },
      zh_CN: { t_name: '格劳姆霍德冻原的冰属性队伍', t_slug: 'ice-team-glaumhold-zh-cn' },
      ko: { t_name: '글라움홀드 동토를 위한 얼음 팀', t_slug: 'ice-team-glaumhold-ko' },
    },
    tags: [2, 1],
  },
  {
    id: 6,
    wordpress_id: 9106,
    name: 'A board with a lost gene',
    slug: 'board-with-lost-gene',
    pos: 6,
    related_quests: null,
    related_monsters: '124',
    related_items: null,
    // One cell names a gene id that the game data lacks; it loads as an empty cell.
    guide_code: boardCode(SAMPLE_BOARDS.lostCell),
    created_at: '2024-03-16 10:00:00',
    tr: {},
    tags: [2, 7],
  },
  {
    id: 7,
    wordpress_id: 9107,
    name: 'Equipment upgrade order',
    slug: 'equipment-upgrade-order',
    pos: 7,
    related_quests: null,
    related_monsters: null,
    related_items: '7,8',
    guide_code: null,
    created_at: '2024-03-23 10:00:00',
    tr: {},
    tags: [],
  },
  {
    id: 8,
    wordpress_id: 9108,
    name: 'Notes from the Pelluvine Coast',
    slug: 'notes-pelluvine-coast',
    pos: 8,
    related_quests: null,
    related_monsters: null,
    related_items: null,
    guide_code: null,
    created_at: '2024-03-30 10:00:00',
    tr: {},
    // No tags key at all: the app must still list this guide.
  },
  {
    id: 9,
    wordpress_id: 9109,
    name: 'Reading the Kelvar cave markings',
    slug: HOSTILE_PAGE_SLUG,
    pos: 9,
    related_quests: null,
    related_monsters: null,
    related_items: null,
    guide_code: null,
    created_at: '2024-04-06 10:00:00',
    tr: {},
    tags: [1],
  },
  {
    id: 10,
    wordpress_id: 9110,
    name: 'Hatching Xillipond',
    slug: 'hatching-xillipond',
    pos: 10,
    related_quests: null,
    related_monsters: '126,121',
    related_items: null,
    // A code, but an empty one: the monster's card shows without the copy button.
    guide_code: '',
    created_at: '2024-04-13 10:00:00',
    tr: { ja: { t_name: 'シリポンドの孵し方', t_slug: 'hatching-xillipond-ja' } },
    tags: [5],
  },
  {
    id: 11,
    wordpress_id: 9111,
    name: 'A tide board to copy',
    slug: 'tide-board-to-copy',
    pos: 11,
    related_quests: '1',
    related_monsters: null,
    related_items: '1',
    guide_code: boardCode(SAMPLE_BOARDS.tidewall),
    created_at: '2024-04-20 10:00:00',
    tr: {},
    tags: [2],
  },
  {
    id: 12,
    wordpress_id: 9112,
    name: 'A half-written board',
    slug: 'half-written-board',
    pos: 12,
    related_quests: null,
    related_monsters: '126',
    related_items: null,
    guide_code: UNREADABLE_GUIDE_CODES.fieldTooFew,
    created_at: '2024-04-27 10:00:00',
    tr: {},
    tags: [2],
  },
  {
    id: 13,
    wordpress_id: 9113,
    name: 'A board with a smudged number',
    slug: 'smudged-board',
    pos: 13,
    related_quests: null,
    related_monsters: null,
    related_items: null,
    guide_code: UNREADABLE_GUIDE_CODES.lettersInId,
    created_at: '2024-05-04 10:00:00',
    tr: {},
    tags: [2],
  },
  {
    id: 14,
    wordpress_id: 9114,
    name: 'Beyond the Glaumhold walls',
    slug: 'beyond-glaumhold-walls',
    pos: 14,
    related_quests: '5',
    related_monsters: null,
    related_items: null,
    guide_code: null,
    created_at: '2024-05-11 10:00:00',
    // The Japanese slug would climb out of the guide site; the page falls back to the own slug.
    tr: { ja: { t_name: 'グラウムホルドの城壁の向こう', t_slug: '../outside' } },
    tags: [3],
  },
  {
    id: 15,
    wordpress_id: 9115,
    name: 'A guide without a page',
    // Two segments and a query: no page address can be made of it.
    slug: 'a/b?c',
    pos: 15,
    related_quests: null,
    related_monsters: '101',
    related_items: null,
    guide_code: null,
    created_at: '2024-05-18 10:00:00',
    tr: {},
    tags: [7],
  },
  {
    id: 16,
    wordpress_id: 9116,
    name: 'Bounties and errands, spaced out',
    slug: 'bounties-and-errands',
    pos: 16,
    // Spaced id lists, as the service's editors write them: every id still counts.
    related_quests: '15, 19',
    related_monsters: null,
    related_items: '2, 4',
    guide_code: null,
    created_at: '2024-05-25 10:00:00',
    tr: {},
    tags: [3, 7],
  },
];

export type JsonObject = Record<string, string | number | null | JsonObject[]>;

/** A tag as the API sends it in the given language (any language code, "en" included). */
export function guideTagJson(tag: SampleGuideTag, lang: string): JsonObject {
  return {
    id: tag.id,
    tag: tag.tag,
    is_available: 1,
    created_at: tag.created_at,
    t_name: tag.tr[lang as Lang] ?? null,
  };
}

/** A guide as the API sends it: guide and translation in one flat object, then its tags. */
export function guideJson(guide: SampleGuide, lang: string): JsonObject {
  const tr = guide.tr[lang as Lang];
  const json: JsonObject = {
    id: guide.id,
    wordpress_id: guide.wordpress_id,
    name: guide.name,
    slug: guide.slug,
    pos: guide.pos,
    related_quests: guide.related_quests,
    related_monsters: guide.related_monsters,
    related_items: guide.related_items,
    guide_code: guide.guide_code,
    created_at: guide.created_at,
    guide_id: tr ? guide.id : null,
    lang_code: lang,
    t_name: tr?.t_name ?? null,
    t_wordpress_id: tr ? `${guide.wordpress_id}-${lang}` : null,
    t_slug: tr?.t_slug ?? null,
  };
  if (guide.tags) {
    json.tags = guide.tags.map((id) => {
      const tag = SAMPLE_GUIDE_TAGS.find((t) => t.id === id);
      if (!tag) throw new Error(`sample data: guide ${guide.id} names a missing tag ${id}`);
      return guideTagJson(tag, lang);
    });
  }
  return json;
}
