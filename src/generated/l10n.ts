/*
 * Answers the app's texts by key in the current locale's language and changes that language by
 * loading a catalogue. A load turns an AppLocale into a catalogue name, has initializeMessages
 * fetch and register the catalogue, and then makes the name the current locale in messageLookup. A
 * read goes the other way: a member of S hands its key and the finished English text to
 * lookupMessage, which prefers the current catalogue's text. The current locale and the registered
 * catalogues belong to the whole process, so all S instances answer alike, and loads pass through
 * one queue.
 */
import { canonicalLanguageCode, localeText, type AppLocale } from './appLocale';
import type { PlainMessageKey } from './intl/catalogue';
import { canonicalizedLocale, lookupMessage, setCurrentLocale } from './intl/messageLookup';
import { initializeMessages } from './intl/messages_all';
import { ENGLISH_ENTRIES } from './intl/englishEntries';
import { MessageLookup as EnglishCatalogue } from './intl/messages_en';

export type { AppLocale } from './appLocale';

/** The locales the app offers, in the order the localisation framework is given them. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [
  { languageCode: 'en' },
  { languageCode: 'ar' },
  { languageCode: 'de' },
  { languageCode: 'es' },
  { languageCode: 'fr' },
  { languageCode: 'it' },
  { languageCode: 'ja' },
  { languageCode: 'ko' },
  { languageCode: 'pl' },
  { languageCode: 'pt' },
  { languageCode: 'ru' },
  { languageCode: 'zh' },
  { languageCode: 'zh', scriptCode: 'Hans' },
];

/**
 * The catalogue name a locale loads: the language alone when the country is empty, else the text form
 * (an absent country is not an empty one), brought into canonical form.
 */
export function localeNameFor(locale: AppLocale): string {
  // The comparison is with the empty string on purpose of the rule above: a mere truthiness test
  // would also send a locale without a country down the language-only branch. The supported entry
  // for zh with script Hans has no country, so it would lose its script and load the zh catalogue
  // instead of zh_Hans.
  const name = locale.countryCode === '' ? canonicalLanguageCode(locale.languageCode) : localeText(locale);
  // The registry and the current locale use names with an underscore. "zh-Hans" becomes "zh_Hans",
  // because a region part longer than three characters keeps its case, "pt-br" becomes "pt_BR",
  // and "de", being shorter than five characters, comes back as it is.
  return canonicalizedLocale(name);
}

/**
 * The language tag of the texts a locale shows, for the document's `lang`: Chinese is told apart by the
 * catalogue its locale reaches, so Han characters take their Traditional or Simplified forms, and Japanese
 * text its Japanese ones.
 */
export function documentLanguageOf(locale: AppLocale): string {
  // Outside Chinese the tag is the bare language, so a Brazilian Portuguese locale gives "pt" with
  // no country.
  const language = canonicalLanguageCode(locale.languageCode);
  if (language !== 'zh') return language;
  // Only the exact name zh_Hans reaches the Simplified catalogue. Any other name that starts with
  // zh, such as zh_TW, is not in the registry, so verifiedLocale cuts it to its first two letters
  // and finds zh. This test has to stay in step with that fallback, or the document would announce
  // a different script from the one its catalogue is meant for.
  return localeNameFor(locale) === 'zh_Hans' ? 'zh-Hans' : 'zh-Hant';
}

/** Connects `S` to the app's localisation scope; `S.delegate` is the one instance. */
export class AppLocalizationDelegate {
  /**
   * Hands out the module's own array, not a copy; the readonly type is what keeps callers from
   * changing the list for everyone.
   */
  get supportedLocales(): readonly AppLocale[] {
    return SUPPORTED_LOCALES;
  }

  /** Any script or country of a supported language is supported. */
  isSupported(locale: AppLocale | null | undefined): boolean {
    // A missing locale counts as unsupported and raises no error.
    if (!locale) return false;
    // The codes in the list are compared exactly, so the incoming code is brought to its canonical
    // form first.
    const language = canonicalLanguageCode(locale.languageCode);
    // Script and country are left out of the comparison, so zh_TW passes on the strength of the zh
    // entry. That agrees with loading, where a name without a catalogue of its own falls back to
    // its language.
    return SUPPORTED_LOCALES.some((supported) => supported.languageCode === language);
  }

  /**
   * Does not consult isSupported. The promise rejects when the catalogue cannot be fetched, and
   * the caller has to deal with that; the start-up code, for one, turns the rejection into "no
   * catalogue" and renders all the same.
   */
  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  }

  /**
   * The delegate has no instance fields, so one instance is as good as another and swapping them
   * gives no reason to load again.
   */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/** What a view hands to `S.of`: whatever carries the accessor that its localisation scope loaded. */
export interface LocalizationScope {
  /**
   * Whichever instance stands here, its texts follow the process-wide current locale, not the
   * locale whose load produced it.
   */
  readonly s: S;
}

/**
 * One shared array for all texts without arguments, so reading a text allocates none. The look-up
 * only spreads it into the message function's parameters and does not write to it.
 */
const NO_ARGUMENTS: readonly unknown[] = [];

/**
 * The key serves twice: as the index of the English text and as the name looked up in the current
 * catalogue. PlainMessageKey leaves out keys whose English entry is a function, so passing
 * 'generated_by' here does not compile. A new key therefore needs its English text first, while
 * the other catalogues may go without it.
 */
function plain(key: PlainMessageKey): string {
  // The English text goes along as the fallback. With "pt" loaded, whose catalogue has no entries,
  // 'Back' is not found and ENGLISH_ENTRIES.Back is returned; with a catalogue that has the key,
  // its own text wins. Nothing is kept here, so the next call sees a changed locale at once.
  return lookupMessage(ENGLISH_ENTRIES[key], key, NO_ARGUMENTS);
}

/**
 * The message accessor: one member per message key the app reads, answering in the current locale's
 * language or in English. It keeps no texts, so an instance held across a change of language answers
 * in the new one.
 */
export class S {
  /**
   * Static fields are set up while the class is being evaluated, so AppLocalizationDelegate must
   * be declared above S. The delegate's own mention of S is harmless in that order, because it is
   * read only when load is called.
   */
  static readonly delegate = new AppLocalizationDelegate();

  /**
   * Undefined until a load completes or `current` is first read. A failed load leaves it as it
   * was.
   */
  private static lastLoaded: S | undefined;
  // Catalogues arrive by dynamic import, so two loads could finish out of order; chaining them keeps
  // the current locale on the one asked for last.
  private static loadQueue: Promise<unknown> = Promise.resolve();

  /**
   * Reads only the scope it is given and ignores lastLoaded, so a view keeps the accessor its
   * scope holds even after another load has completed.
   */
  static of(context: LocalizationScope): S {
    return context.s;
  }

  /** The accessor of the last completed load, for code outside the view tree; English before any load. */
  static get current(): S {
    // Storing the new instance makes repeated reads return the same object until a load replaces
    // it. Creating it fetches no catalogue and leaves the current locale alone.
    return (S.lastLoaded ??= new S());
  }

  /** Registers the locale's catalogue, then makes its name the current locale. */
  static load(locale: AppLocale): Promise<S> {
    // The fetch starts only when the earlier loads have settled. Registration comes before
    // setCurrentLocale, so texts stay in the old language while the chunk is on its way, and a
    // failed fetch leaves locale and accessor untouched. The boolean from initializeMessages is
    // not used: a locale with no catalogue still becomes current and shows English. The full name
    // is kept, so "de_AT" registers the catalogue under "de" and later look-ups reach it by the
    // short form.
    const loading = S.loadQueue.then(async () => {
      const localeName = localeNameFor(locale);
      await initializeMessages(localeName);
      setCurrentLocale(localeName);
      return (S.lastLoaded = new S());
    });
    // The caller gets the failure; the queue only has to move on to the next load.
    S.loadQueue = loading.catch(() => undefined);
    // This is the promise that can reject, not the queue's caught copy. Since the queue has
    // already attached a handler to it, a caller that simply drops it gets no unhandled-rejection
    // event; failures show only to those who chain on it.
    return loading;
  }

  /**
   * A getter and not a stored field, so each read asks for the current locale's text. The compiler
   * checks that the key passed to plain exists, but not that it matches the member's name; a
   * mix-up would compile and show another message's text.
   */
  get Abdomen(): string {
    return plain('Abdomen');
  }

  get Back(): string {
    return plain('Back');
  }

  get Black_thorns(): string {
    return plain('Black_thorns');
  }

  get Body(): string {
    return plain('Body');
  }

  get Body_ice(): string {
    return plain('Body_ice');
  }

  get Body_soft(): string {
    return plain('Body_soft');
  }

  get Chest(): string {
    return plain('Chest');
  }

  get Claw(): string {
    return plain('Claw');
  }

  get Fists(): string {
    return plain('Fists');
  }

  get Head(): string {
    return plain('Head');
  }

  get Head_ice(): string {
    return plain('Head_ice');
  }

  get Head_mud(): string {
    return plain('Head_mud');
  }

  get Head_snow(): string {
    return plain('Head_snow');
  }

  get Head_soft(): string {
    return plain('Head_soft');
  }

  get Head_white_thorns(): string {
    return plain('Head_white_thorns');
  }

  get Horn(): string {
    return plain('Horn');
  }

  get Left_Leg(): string {
    return plain('Left_Leg');
  }

  get Leg(): string {
    return plain('Leg');
  }

  get Legs_white_thorns(): string {
    return plain('Legs_white_thorns');
  }

  get Neck(): string {
    return plain('Neck');
  }

  get Needle(): string {
    return plain('Needle');
  }

  get Right_Leg(): string {
    return plain('Right_Leg');
  }

  get Shell(): string {
    return plain('Shell');
  }

  get Snout(): string {
    return plain('Snout');
  }

  get Tail(): string {
    return plain('Tail');
  }

  get Tail_ice(): string {
    return plain('Tail_ice');
  }

  get Tail_soft(): string {
    return plain('Tail_soft');
  }

  get Thorns(): string {
    return plain('Thorns');
  }

  get White_thorns(): string {
    return plain('White_thorns');
  }

  get Wing(): string {
    return plain('Wing');
  }

  get Wings_thunder(): string {
    return plain('Wings_thunder');
  }

  get Wings_white_thorns(): string {
    return plain('Wings_white_thorns');
  }

  get about_us(): string {
    return plain('about_us');
  }

  get active_skill(): string {
    return plain('active_skill');
  }

  get after_burrowing(): string {
    return plain('after_burrowing');
  }

  get after_flying(): string {
    return plain('after_flying');
  }

  get after_hell_flames(): string {
    return plain('after_hell_flames');
  }

  get all(): string {
    return plain('all');
  }

  get amphibian(): string {
    return plain('amphibian');
  }

  get angry(): string {
    return plain('angry');
  }

  get angry_without_metal(): string {
    return plain('angry_without_metal');
  }

  get armors(): string {
    return plain('armors');
  }

  get attack(): string {
    return plain('attack');
  }

  get attack_status(): string {
    return plain('attack_status');
  }

  get attack_type(): string {
    return plain('attack_type');
  }

  get basic_stats(): string {
    return plain('basic_stats');
  }

  get battle(): string {
    return plain('battle');
  }

  get bingo_gene_builder(): string {
    return plain('bingo_gene_builder');
  }

  get bingo_no_type(): string {
    return plain('bingo_no_type');
  }

  get bingo_power(): string {
    return plain('bingo_power');
  }

  get bingo_speed(): string {
    return plain('bingo_speed');
  }

  get bingo_technical(): string {
    return plain('bingo_technical');
  }

  get bird_wyvern(): string {
    return plain('bird_wyvern');
  }

  get bow(): string {
    return plain('bow');
  }

  get broken_part_rewards(): string {
    return plain('broken_part_rewards');
  }

  get brute_wyvern(): string {
    return plain('brute_wyvern');
  }

  get camera(): string {
    return plain('camera');
  }

  get cancel(): string {
    return plain('cancel');
  }

  get carapaceon(): string {
    return plain('carapaceon');
  }

  get catavan_stands(): string {
    return plain('catavan_stands');
  }

  get charged(): string {
    return plain('charged');
  }

  get combined(): string {
    return plain('combined');
  }

  get confirm(): string {
    return plain('confirm');
  }

  get confirm_to_delete(): string {
    return plain('confirm_to_delete');
  }

  get connect_internet(): string {
    return plain('connect_internet');
  }

  get contact_us(): string {
    return plain('contact_us');
  }

  contact_us_text(email: string): string {
    // The English sentence is built on every call, even when a translation exists, because
    // lookupMessage takes a finished text as its fallback. The array carries the same argument to
    // the translated function by position. The key is an unchecked string here, unlike in plain: a
    // misspelt one would compile and show English in every language.
    return lookupMessage(EnglishCatalogue.m1(email), 'contact_us_text', [email]);
  }

  get coop_quest(): string {
    return plain('coop_quest');
  }

  get copy(): string {
    return plain('copy');
  }

  get create_a_new_record(): string {
    return plain('create_a_new_record');
  }

  get crit_rate(): string {
    return plain('crit_rate');
  }

  get dark_mode(): string {
    return plain('dark_mode');
  }

  get defense(): string {
    return plain('defense');
  }

  get defense_status(): string {
    return plain('defense_status');
  }

  /**
   * A reserved word is allowed as a member name, so `s.delete` works, but destructuring it needs
   * another variable name.
   */
  get delete(): string {
    return plain('delete');
  }

  get detail(): string {
    return plain('detail');
  }

  get dont_show_next_time(): string {
    return plain('dont_show_next_time');
  }

  get dragon(): string {
    return plain('dragon');
  }

  get dropped_materials(): string {
    return plain('dropped_materials');
  }

  get duplicate(): string {
    return plain('duplicate');
  }

  get ecology(): string {
    return plain('ecology');
  }

  get elder_dragon(): string {
    return plain('elder_dragon');
  }

  get elements(): string {
    return plain('elements');
  }

  get empty(): string {
    return plain('empty');
  }

  get en_name(): string {
    return plain('en_name');
  }

  get export_format(): string {
    return plain('export_format');
  }

  get fail(): string {
    return plain('fail');
  }

  get fanged_beast(): string {
    return plain('fanged_beast');
  }

  get fanged_wyvern(): string {
    return plain('fanged_wyvern');
  }

  get favourite(): string {
    return plain('favourite');
  }

  get filter(): string {
    return plain('filter');
  }

  get final_nest(): string {
    return plain('final_nest');
  }

  get fire(): string {
    return plain('fire');
  }

  get flying(): string {
    return plain('flying');
  }

  get flying_wyvern(): string {
    return plain('flying_wyvern');
  }

  get frost_scale(): string {
    return plain('frost_scale');
  }

  /** The board share text's last line; the caller passes the app title in single quotes. */
  generated_by(appName: string): string {
    // The name goes in twice, once into the English fallback and once into the arguments for the
    // catalogue. Both must be the same value, or the text would change its content with the
    // language.
    return lookupMessage(EnglishCatalogue.m2(appName), 'generated_by', [appName]);
  }

  get genes(): string {
    return plain('genes');
  }

  get great_sword(): string {
    return plain('great_sword');
  }

  get growth(): string {
    return plain('growth');
  }

  get growth_quick(): string {
    return plain('growth_quick');
  }

  get growth_regular(): string {
    return plain('growth_regular');
  }

  get growth_slow(): string {
    return plain('growth_slow');
  }

  get gunlance(): string {
    return plain('gunlance');
  }

  get hammer(): string {
    return plain('hammer');
  }

  get hatchable(): string {
    return plain('hatchable');
  }

  get herbivore(): string {
    return plain('herbivore');
  }

  get high_rank(): string {
    return plain('high_rank');
  }

  get hot_charged(): string {
    return plain('hot_charged');
  }

  get hunting_horn(): string {
    return plain('hunting_horn');
  }

  get ice(): string {
    return plain('ice');
  }

  get iced(): string {
    return plain('iced');
  }

  get image(): string {
    return plain('image');
  }

  get inflate(): string {
    return plain('inflate');
  }

  get kinship_gauge(): string {
    return plain('kinship_gauge');
  }

  get known_habitats(): string {
    return plain('known_habitats');
  }

  get languages(): string {
    return plain('languages');
  }

  get leviathan(): string {
    return plain('leviathan');
  }

  get load_a_record(): string {
    return plain('load_a_record');
  }

  get loading(): string {
    return plain('loading');
  }

  get low_rank(): string {
    return plain('low_rank');
  }

  get mail_now(): string {
    return plain('mail_now');
  }

  get map(): string {
    return plain('map');
  }

  get materials(): string {
    return plain('materials');
  }

  get max_hp(): string {
    return plain('max_hp');
  }

  get maximum(): string {
    return plain('maximum');
  }

  get maybe_later(): string {
    return plain('maybe_later');
  }

  get miss_data(): string {
    return plain('miss_data');
  }

  get monsters(): string {
    return plain('monsters');
  }

  get monsties(): string {
    return plain('monsties');
  }

  get mstr_type(): string {
    return plain('mstr_type');
  }

  get neopteron(): string {
    return plain('neopteron');
  }

  get new_update_available(): string {
    return plain('new_update_available');
  }

  get new_version(): string {
    return plain('new_version');
  }

  get no_data_found(): string {
    return plain('no_data_found');
  }

  get no_thanks(): string {
    return plain('no_thanks');
  }

  get non_element(): string {
    return plain('non_element');
  }

  get normal(): string {
    return plain('normal');
  }

  get normal_without_metal(): string {
    return plain('normal_without_metal');
  }

  get not_favourite(): string {
    return plain('not_favourite');
  }

  get old_version(): string {
    return plain('old_version');
  }

  get order_by(): string {
    return plain('order_by');
  }

  get others(): string {
    return plain('others');
  }

  get passive_skill(): string {
    return plain('passive_skill');
  }

  get permission_deny(): string {
    return plain('permission_deny');
  }

  get photos(): string {
    return plain('photos');
  }

  get piscine_wyvern(): string {
    return plain('piscine_wyvern');
  }

  get please_click_save(): string {
    return plain('please_click_save');
  }

  get power_angry(): string {
    return plain('power_angry');
  }

  get press_once_again_to_exit(): string {
    return plain('press_once_again_to_exit');
  }

  get privacy_policy(): string {
    return plain('privacy_policy');
  }

  get quests(): string {
    return plain('quests');
  }

  get rainbow_gene(): string {
    return plain('rainbow_gene');
  }

  get rarity(): string {
    return plain('rarity');
  }

  get rate(): string {
    return plain('rate');
  }

  get rate_des(): string {
    return plain('rate_des');
  }

  get rate_us(): string {
    return plain('rate_us');
  }

  get recharged(): string {
    return plain('recharged');
  }

  get recovery(): string {
    return plain('recovery');
  }

  get red_tail(): string {
    return plain('red_tail');
  }

  get related_genes(): string {
    return plain('related_genes');
  }

  get rename(): string {
    return plain('rename');
  }

  get required_level(): string {
    return plain('required_level');
  }

  get reward_money(): string {
    return plain('reward_money');
  }

  get riding_actions(): string {
    return plain('riding_actions');
  }

  get rock(): string {
    return plain('rock');
  }

  get scan_qr_code(): string {
    return plain('scan_qr_code');
  }

  get search(): string {
    return plain('search');
  }

  get settings(): string {
    return plain('settings');
  }

  get share(): string {
    return plain('share');
  }

  get skill_size_l(): string {
    return plain('skill_size_l');
  }

  get skill_size_m(): string {
    return plain('skill_size_m');
  }

  get skill_size_s(): string {
    return plain('skill_size_s');
  }

  get skill_size_xl(): string {
    return plain('skill_size_xl');
  }

  get skills(): string {
    return plain('skills');
  }

  get snow(): string {
    return plain('snow');
  }

  get source_from_locations(): string {
    return plain('source_from_locations');
  }

  get speed(): string {
    return plain('speed');
  }

  get speed_angry(): string {
    return plain('speed_angry');
  }

  get stage_2(): string {
    return plain('stage_2');
  }

  get story_quests(): string {
    return plain('story_quests');
  }

  /**
   * The share sheet set up at start-up reads this through S.current when its toast is shown, not
   * when it is configured, so the toast follows the language in force at that moment.
   */
  get success(): string {
    return plain('success');
  }

  get super_charged(): string {
    return plain('super_charged');
  }

  get super_rare_nest(): string {
    return plain('super_rare_nest');
  }

  get swap_mode(): string {
    return plain('swap_mode');
  }

  get sword_and_shield(): string {
    return plain('sword_and_shield');
  }

  get tags(): string {
    return plain('tags');
  }

  get target(): string {
    return plain('target');
  }

  get target_all(): string {
    return plain('target_all');
  }

  get target_single(): string {
    return plain('target_single');
  }

  get technical_angry(): string {
    return plain('technical_angry');
  }

  get temnocerans(): string {
    return plain('temnocerans');
  }

  get text(): string {
    return plain('text');
  }

  get thunder(): string {
    return plain('thunder');
  }

  get tips(): string {
    return plain('tips');
  }

  get tos(): string {
    return plain('tos');
  }

  /**
   * Spelt in camel case like its key, unlike its neighbours with underscores. Keys are matched
   * exactly, case included, so a rename has to cover the English entry and each catalogue that
   * translates it.
   */
  get tryAgain(): string {
    return plain('tryAgain');
  }

  get unexpected_error(): string {
    return plain('unexpected_error');
  }

  get update_now(): string {
    return plain('update_now');
  }

  get water(): string {
    return plain('water');
  }

  get weakness(): string {
    return plain('weakness');
  }

  get weapons(): string {
    return plain('weapons');
  }

  get wing_light(): string {
    return plain('wing_light');
  }

  get with_thorn(): string {
    return plain('with_thorn');
  }
}
