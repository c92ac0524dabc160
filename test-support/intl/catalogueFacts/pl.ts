/*
 * Holds the expected facts of the Polish catalogue and the rule its fixed texts keep. Polish
 * shares its script with English, so the rule can't spot leftover English by its letters; that
 * falls to sameAsEnglish, which names the keys whose texts are the same in both.
 */
import { ENGLISH_ELEMENTS, isParameterised, UNREAD_AND_ELEMENTS, type CatalogueFacts } from './types';

/**
 * Sameness with English is judged key by key: skill_size_s is 'M', which is the English text of
 * another size, so no size appears in sameAsEnglish.
 */
export const pl: CatalogueFacts = {
  name: 'pl',
  country: 'PL',
  absent: UNREAD_AND_ELEMENTS,
  count: 401,
  absentRead: ENGLISH_ELEMENTS,
  m0: 'Pr. 3-cz.: wsz. odpor. +10',
  m1: 'Jeśli masz jakiś pomysł lub sugestie proszę dać nam znać',
  m2: "Wygenerowane przez 'Quorvane Guide' App.",
  m3: 'znaleziono 12 Wyniki',
  sameAsEnglish: ['neopteron', 'status'],
  drawer: [
    'Potwory',
    'Potworki',
    'Geny',
    'Umiejętności',
    'Broń',
    'Pancerz',
    'Questy kooperacyjne',
    'Pozostałe',
    'Działania jazdy',
    'Materiały',
    'Zadania główne',
    'Postoje kotowózka',
    'BINGO GENE BUILDER.',
    'Wskazówki',
    'Ustawienia',
  ],
  texts: {
    all: 'Wszystko',
    non_element: 'Nieżywioł.',
    skill_size_s: 'M',
    skill_size_m: 'Ś',
    skill_size_l: 'D',
    skill_size_xl: 'BD',
    bird_wyvern: 'Wiwerna ptasia',
    elder_dragon: 'Wiwerna ptasia',
    bingo_speed: 'Szybkość',
    speed: 'Szybkość',
    recovery: 'Szybkość',
    time_limit: ' Limit czasu',
    Lower_Neck: 'Dolna część szyi ',
    defense_bonus: 'Premia do obrony ',
    kinsect_level: 'Poziom kinsekta ',
    phial_paralysis: 'Fiolka paraliżu ',
    phial_poison: 'Fiolka trucizny ',
    amphibian: 'Plaz',
    en_name: 'angielskie imie',
    stage_2: 'Etap 2',
    best_result_not_shown:
      '200+ wyników. Najlepszy wynik nie będzie pokazany. Proszę wybrać więcej umiejętności.',
    after_flying: 'Wylądował po lataniu',
    Wing: 'Skrzydło',
    angry: 'Zły',
    flying: 'Latający',
    iced: 'Mrożony',
  },
  textRule: (key, text) => {
    // The sample texts of these keys carry numbers, as in 'znaleziono 12 Wyniki', which the digit
    // check would refuse.
    if (isParameterised(key)) return undefined;
    if (/[^\x20-\x7eąćęłńóśźżĄĆĘŁŃÓŚŹŻ]/.test(text)) return 'a character outside Polish Latin script';
    // A single blank at either end passes, as ' Limit czasu' and 'Plaz'-like plain texts both
    // must; only two in a row are refused.
    if (/[%{}]/.test(text) || text.includes('  ')) return 'a placeholder mark or a double blank';
    // The two exempt keys hold 'Etap 2' and a text that opens with '200+'.
    if (/\d/.test(text) && key !== 'stage_2' && key !== 'best_result_not_shown') return 'a digit';
    return undefined;
  },
};
