/*
 * Turns hand-written regions and stands into the map and catavan stand records, each with its
 * translations. A region keeps its place name apart from its kind of land: a map joins the two,
 * while a stand joins the place name with its own kind. Names are resolved through one lookup that
 * throws on an unknown id, so a stand pointing at a region that doesn't exist stops the module
 * from loading.
 */
import { CATAVAN_STAND_WITHOUT_TRANSLATION } from './fixtures';
import { combine, translationsOf, type Words } from './lexicon';
import type { CatavanStandRecord, QelMapRecord } from './types';

/** The regions of the sample world: an invented place name and the kind of land. */
interface Region {
  /**
   * Also the id of the map record, and what a stand's `map` refers to.
   */
  id: number;
  place: Words;
  land: Words;
}

const REGIONS: readonly Region[] = [
  {
    id: 1,
    place: {
      en: 'Vaskelt',
      ja: 'ヴァスケルト',
      de: 'Vaskelt',
      zh_TW: '瓦斯凱特',
      zh_CN: '瓦斯凯特',
      ko: '바스켈트',
    },
    land: { en: 'Steppe', ja: '草原', de: 'Steppe', zh_TW: '草原', zh_CN: '草原', ko: '초원' },
  },
  {
    id: 2,
    place: { en: 'Orrowin', ja: 'オロウィン', de: 'Orrowin', zh_TW: '奧洛溫', zh_CN: '奥洛温', ko: '오로윈' },
    land: { en: 'Fen', ja: '湿原', de: 'Moor', zh_TW: '沼澤', zh_CN: '沼泽', ko: '습지' },
  },
  {
    id: 3,
    place: {
      en: 'Tesmara',
      ja: 'テスマラ',
      de: 'Tesmara',
      zh_TW: '特斯瑪拉',
      zh_CN: '特斯玛拉',
      ko: '테스마라',
    },
    land: { en: 'Highlands', ja: '高地', de: 'Hochland', zh_TW: '高地', zh_CN: '高地', ko: '고원' },
  },
  {
    id: 4,
    place: { en: 'Cindral', ja: 'シンドラル', de: 'Cindral', zh_TW: '辛德拉', zh_CN: '辛德拉', ko: '신드랄' },
    land: { en: 'Wastes', ja: '荒野', de: 'Ödland', zh_TW: '荒野', zh_CN: '荒野', ko: '황야' },
  },
  {
    id: 5,
    place: {
      en: 'Glaumhold',
      ja: 'グラウムホルド',
      de: 'Glaumhold',
      zh_TW: '格勞姆霍德',
      zh_CN: '格劳姆霍德',
      ko: '글라움홀드',
    },
    land: { en: 'Tundra', ja: '凍原', de: 'Tundra', zh_TW: '凍原', zh_CN: '冻原', ko: '동토' },
  },
  {
    id: 6,
    place: {
      en: 'Pelluvine',
      ja: 'ペルヴィーン',
      de: 'Pelluvine',
      zh_TW: '佩盧維恩',
      zh_CN: '佩卢维恩',
      ko: '펠루빈',
    },
    land: { en: 'Coast', ja: '海岸', de: 'Küste', zh_TW: '海岸', zh_CN: '海岸', ko: '해안' },
  },
];

/**
 * Matches by id, not by array position: the ids start at 1.
 */
function region(id: number): Region {
  const found = REGIONS.find((r) => r.id === id);
  if (!found) throw new Error(`sample data: no region ${id}`);
  return found;
}

/** A region's full name, "Vaskelt Steppe". */
export function mapName(id: number): Words {
  // The separator depends on the language: a space in English and Korean, a hyphen in German
  // ("Orrowin-Moor"), nothing in Japanese and Chinese ("オロウィン湿原").
  const { place, land } = region(id);
  return combine(place, land, (lang, p, l) =>
    lang === 'en' || lang === 'ko' ? `${p} ${l}` : lang === 'de' ? `${p}-${l}` : `${p}${l}`,
  );
}

/** Only the invented place name, "Vaskelt". */
export function placeName(id: number): Words {
  // Hands out the region's own object, not a copy, so callers must not modify it.
  return region(id).place;
}

export const MAPS: QelMapRecord[] = REGIONS.map((r) => {
  const name = mapName(r.id);
  return { id: r.id, name: name.en, tr: translationsOf(name) };
});

/**
 * `satisfies` checks the words yet keeps the literal keys, so a stand's `kind` can only be 'camp'
 * or 'post'; a plain `Record<string, Words>` annotation would let any string through.
 */
const STAND_KINDS = {
  camp: { en: 'Camp', ja: '野営地', de: 'Lager', zh_TW: '營地', zh_CN: '营地', ko: '야영지' },
  post: { en: 'Post', ja: '中継所', de: 'Posten', zh_TW: '驛站', zh_CN: '驿站', ko: '중계소' },
} satisfies Record<string, Words>;

/** Catavan stands: the resting places within a region, each named after its region. */
const STANDS: readonly { id: number; map: number; kind: keyof typeof STAND_KINDS }[] = [
  { id: 1, map: 1, kind: 'camp' },
  { id: 2, map: 1, kind: 'post' },
  { id: 3, map: 2, kind: 'camp' },
  { id: 4, map: 3, kind: 'camp' },
  { id: 5, map: 3, kind: 'post' },
  { id: 6, map: 4, kind: 'camp' },
  { id: 7, map: 5, kind: 'camp' },
  { id: 8, map: 6, kind: 'post' },
];

export const CATAVAN_STANDS: CatavanStandRecord[] = STANDS.map((s) => {
  // German also swaps the order: "Vaskelt Camp" becomes "Lager Vaskelt".
  const name = combine(placeName(s.map), STAND_KINDS[s.kind], (lang, p, k) =>
    lang === 'en' || lang === 'ko' ? `${p} ${k}` : lang === 'de' ? `${k} ${p}` : `${p}${k}`,
  );
  const tr = translationsOf(name);
  // Deletes the key instead of blanking it, so this stand has no entry at all in that language.
  if (s.id === CATAVAN_STAND_WITHOUT_TRANSLATION.id) delete tr[CATAVAN_STAND_WITHOUT_TRANSLATION.lang];
  return { id: s.id, name: name.en, map_id: s.map, tr };
});

/** The catavan stands of a region, first one first. */
export function standsOf(map: number): number[] {
  // Region 1 gives [1, 2] and region 6 gives [8]. An unknown region gives an empty array here,
  // where `mapName` and `placeName` throw.
  return STANDS.filter((s) => s.map === map).map((s) => s.id);
}
