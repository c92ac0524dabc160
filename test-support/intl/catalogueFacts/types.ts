import type { AppLocale } from '../../../src/generated/appLocale';
import type { MessageKey } from '../../../src/generated/intl/catalogue';
import type { CatalogueName } from '../../../src/generated/intl/messages_all';

/**
 * What one language's catalogue must hold, written down from the translation brief rather than read
 * from the catalogue file, so the table-driven test catches a catalogue that drifts from it.
 */
export interface CatalogueFacts {
  readonly name: CatalogueName;
  /** A country of the language: loading the language with it must land on this catalogue. */
  readonly country: string;
  /** The locale that reaches the catalogue where the language and `country` do not (the Chinese scripts). */
  readonly locale?: AppLocale;
  /** The English keys the catalogue leaves out; it holds every other English key. */
  readonly absent: readonly MessageKey[];
  readonly count: number;
  /** The absent keys that `S` reads, with the English text each then shows. */
  readonly absentRead: Readonly<Partial<Record<MessageKey, string>>>;
  /** `m0(3, 10)`, `m1(SAMPLE_ADDRESS)`, `m2("'Quorvane Guide'")` and `m3(12)`. */
  readonly m0: string;
  readonly m1: string;
  readonly m2: string;
  readonly m3: string;
  /** Every key whose text is the English text, and no other. */
  readonly sameAsEnglish: readonly MessageKey[];
  /** The home page drawer's fifteen texts, in the drawer's order. */
  readonly drawer: readonly string[];
  /** Texts that must stand exactly as written, blanks, stops and odd wording included. */
  readonly texts: Readonly<Partial<Record<MessageKey, string>>>;
  /** Rules every text of the language keeps: returns what is wrong with a text, or nothing. */
  readonly textRule?: (key: MessageKey, text: string) => string | undefined;
}

/** The drawer's keys in its order: pages 0 to 6, the "others" heading and its four pages, then 11 to 13. */
export const DRAWER_KEYS = [
  'monsters',
  'monsties',
  'genes',
  'skills',
  'weapons',
  'armors',
  'coop_quest',
  'others',
  'riding_actions',
  'materials',
  'story_quests',
  'catavan_stands',
  'bingo_gene_builder',
  'tips',
  'settings',
] as const satisfies readonly MessageKey[];

/** The sixteen keys no screen reads and the five element names: what the smaller catalogues leave out. */
export const UNREAD_AND_ELEMENTS: readonly MessageKey[] = [
  'Arm',
  'Beak',
  'Both_Horns',
  'Caparace',
  'Glowgut',
  'Leg_Fin',
  'Legs',
  'Part',
  'Plate',
  'Scalp',
  'Tailblade',
  'ammo',
  'dragon',
  'equipment_builder',
  'fire',
  'ice',
  'selected_skills',
  'skill_info',
  'thunder',
  'water',
  'website',
];

/** What `S` shows for the element names when a catalogue lacks them. */
export const ENGLISH_ELEMENTS = {
  fire: 'Fire',
  water: 'Water',
  thunder: 'Thunder',
  ice: 'Ice',
  dragon: 'Dragon',
} as const satisfies Partial<Record<MessageKey, string>>;

/** The drawer's text for one of its keys, as the facts give it. */
export function drawerText(facts: CatalogueFacts, key: (typeof DRAWER_KEYS)[number]): string {
  const text = facts.drawer[DRAWER_KEYS.indexOf(key)];
  if (text === undefined) throw new Error(`the facts of ${facts.name} give no drawer text for ${key}`);
  return text;
}

/** The four keys whose texts are built from arguments; writing rules speak of the fixed texts. */
export function isParameterised(key: MessageKey): boolean {
  return (
    key === '_piece_bonus_all_res_' ||
    key === 'contact_us_text' ||
    key === 'generated_by' ||
    key === 'result_found_'
  );
}

/** The address the facts' contact text is written for; catalogues that show it put it where it stands. */
export const SAMPLE_ADDRESS = 'help@example.org';

/** The contact text the catalogue shows for another address. */
export function contactText(facts: CatalogueFacts, address: string): string {
  return facts.m1.replaceAll(SAMPLE_ADDRESS, address);
}
