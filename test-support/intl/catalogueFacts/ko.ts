/*
 * Holds the expected facts of the Korean catalogue: its sample messages, drawer texts, exact
 * wordings and the rule its fixed texts keep. The rule and the list of Latin rows depend on each
 * other, since a text that gains Latin letters fails until its key is listed.
 */
import type { MessageKey } from '../../../src/generated/intl/catalogue';
import { ENGLISH_ELEMENTS, isParameterised, UNREAD_AND_ELEMENTS, type CatalogueFacts } from './types';

/** The only texts with Latin letters: level marks, HP, QR, RARE, the gene sizes and "iced.". */
const LATIN_ROWS: readonly MessageKey[] = [
  'cs_pierce_lv',
  'cs_rapid_lv',
  'cs_spread_lv',
  'kinsect_level',
  'max_hp',
  'scan_qr_code',
  'rarity',
  'skill_size_s',
  'skill_size_m',
  'skill_size_l',
  'skill_size_xl',
  'iced',
];

/**
 * skill_size_xl is 'U' here, so it counts as a Latin row but is left out of sameAsEnglish, unlike
 * the S, M and L sizes.
 */
export const ko: CatalogueFacts = {
  name: 'ko',
  country: 'KR',
  absent: UNREAD_AND_ELEMENTS,
  count: 401,
  absentRead: ENGLISH_ELEMENTS,
  m0: '3부위 장착 시 모든 내성 +10',
  m1: '당신은 어떤 생각이나 제안이 만족하는 경우 저희에게 알려주십시오',
  m2: "'Quorvane Guide' 앱으로 생성됩니다.",
  m3: '12 검색 결과',
  sameAsEnglish: ['skill_size_s', 'skill_size_m', 'skill_size_l'],
  drawer: [
    '몬스터',
    '동료몬',
    '인연 유전자',
    '장비 스킬',
    '무기',
    '방어구',
    '협동 조합 퀘스트',
    '기타',
    '라이드 액션',
    '소재',
    '줄거리',
    '야옹택시 정류장',
    '빙고 유전자 빌더',
    '팁',
    '설정',
  ],
  texts: {
    all: '모두',
    bingo_no_type: '타입 없음',
    bingo_power: '파워',
    bingo_technical: '테크닉',
    bingo_speed: '스피드',
    speed: '스피드',
    non_element: '무속성',
    skill_size_s: 'S',
    skill_size_m: 'M',
    skill_size_l: 'L',
    skill_size_xl: 'U',
    rarity: 'RARE',
    max_hp: '최대 HP',
    scan_qr_code: 'QR 코드를 스캔하십시오',
    kinsect_level: '사냥벌레 Lv ',
    Snout: '코 ',
    Tongue: '혀 ',
    iced: 'iced.',
    Head_ice: '머리 (얼음)',
    Head_mud: '머리 (진흙)',
    Body_soft: '몸 (소프트)',
    Leg_Thread: '다리(실)',
    wing_light: '날개 (빛)',
    after_flying: '비행 후에 착륙했다',
    Wing: '날개',
    angry: '성난',
    flying: '나는',
    please_click_save: '먼저 저장하십시오',
    no_data_found: '데이터가 없습니다',
  },
  textRule: (key, text) => {
    if (isParameterised(key)) return undefined;
    // Allows printable ASCII and whole Hangul syllables only, so a line break or a single unjoined
    // Hangul letter is refused as well.
    if (/[^\x20-\x7e\uac00-\ud7a3]/.test(text)) return 'a character that is neither Hangul nor ASCII';
    if (/[A-Za-z]/.test(text) && !LATIN_ROWS.includes(key))
      return 'Latin letters outside the rows that keep them';
    // Single blanks at an end are let through, because texts such as '사냥벌레 Lv ' and '코 ' are
    // pinned with theirs.
    if (text.includes('  ')) return 'two blanks in a row';
    // Matches an opening bracket right after a non-blank: '머리 (얼음)' passes, while '다리(실)' would
    // fail without the exception for its key.
    if (/\S\(/.test(text) && key !== 'Leg_Thread') return 'a qualifier without its blank';
    return undefined;
  },
};
