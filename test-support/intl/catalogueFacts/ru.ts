/*
 * Holds the expected facts of the Russian catalogue and the rule its fixed texts keep. Two lists
 * of keys carry the rule's exceptions, one for Latin letters and one for the long dash, so a text
 * that newly needs either must have its key added there.
 */
import type { MessageKey } from '../../../src/generated/intl/catalogue';
import { ENGLISH_ELEMENTS, isParameterised, UNREAD_AND_ELEMENTS, type CatalogueFacts } from './types';

/**
 * Torso belongs here because the escapes of its text are Latin letters that merely look Cyrillic
 * when drawn; sameAsEnglish omits it, as it does dark_mode and scan_qr_code, which only contain
 * some Latin.
 */
const LATIN_ROWS: readonly MessageKey[] = [
  'bingo_gene_builder',
  'skill_size_s',
  'skill_size_m',
  'skill_size_l',
  'skill_size_xl',
  'Torso',
  'dark_mode',
  'scan_qr_code',
];

const EM_DASH_ROWS: readonly MessageKey[] = ['cs_pierce_lv', 'cs_rapid_lv', 'cs_spread_lv'];

export const ru: CatalogueFacts = {
  name: 'ru',
  country: 'RU',
  absent: UNREAD_AND_ELEMENTS,
  count: 401,
  absentRead: ENGLISH_ELEMENTS,
  m0: 'За 3 эл.: +10 ко всем сопр.',
  m1: 'Если у вас есть какие-либо идеи или предложения, пожалуйста, сообщите нам об этом',
  m2: "Сгенерировано приложением 'Quorvane Guide'.",
  m3: 'найдено 12 Результаты',
  sameAsEnglish: ['bingo_gene_builder', 'skill_size_s', 'skill_size_m', 'skill_size_l', 'skill_size_xl'],
  drawer: [
    'Монстры',
    'Монстрики',
    'Гены',
    'Навыки',
    'Оружие',
    'Доспех',
    'Кооперативные квесты',
    'другие',
    'Верхов. Умения',
    'Сырье',
    'Сюжетные задания',
    'Стоянки Котавана',
    'Bingo Gene Builder',
    'Советы',
    'Настройки',
  ],
  texts: {
    all: 'Все',
    target_all: 'Все',
    non_element: 'Не стих.',
    bingo_speed: 'Скорость',
    speed: 'Скорость',
    Torso: '\u0054\u006f\u0070\u0063',
    dark_mode: 'режим Dark',
    layered_armors: 'Список мнОГОСл. ДОс.',
    scan_qr_code: 'Сканировать QR код',
    Left_Claw: ' Левый коготь',
    cs_pierce_lv: 'Проникающие — ур.',
    max_hp: 'Макс. Зд',
    after_flying: 'Приземлился после полета',
    Wing: 'Крыло',
    angry: 'Сердитый',
    flying: 'Летать',
    iced: 'Ледяной',
  },
  textRule: (key, text) => {
    if (isParameterised(key)) return undefined;
    // Has to come before the range check, which would also refuse ё, as it lies outside А to я,
    // but with a less exact message.
    if (/[ёЁ]/.test(text)) return 'the letter ё';
    if (/[A-Za-z]/.test(text) && !LATIN_ROWS.includes(key))
      return 'Latin letters outside the rows that keep them';
    // Drops the long dash for the rows that may hold it; for other keys it is replaced by itself
    // and so caught by the next check.
    const foreign = text.replace(/\u2014/g, EM_DASH_ROWS.includes(key) ? '' : '\u2014');
    if (/[^\x20-\x7e\u0410-\u044f]/.test(foreign)) return 'a character that is neither Cyrillic nor ASCII';
    // Reads the text and not the stripped copy, in which 'Проникающие — ур.' would show two blanks
    // in a row. A leading blank is allowed, as in ' Левый коготь'.
    if (text.endsWith(' ') || text.includes('  ')) return 'a final or double blank';
    return undefined;
  },
};
