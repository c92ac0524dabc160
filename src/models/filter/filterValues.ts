/*
 * The values the list filters hand the game database's queries, named once for both sides. Each query
 * reads its value as it always has: the favourite value keeps the marked records only when it is exactly
 * FAVOURITE_ONLY, and any other non-empty value keeps the unmarked ones.
 */

/** Any filter: the empty text keeps every record. */
export const NO_FILTER = '';

/** Favourite filter: only the marked records. */
export const FAVOURITE_ONLY = '1';
/** Favourite filter: only the records that are not marked (as any other non-empty value). */
export const NOT_FAVOURITE = '-1';

/** Hatchable filter: only hatchable monsters (as any value but the empty text and NO_HATCHABLE_FILTER). */
export const HATCHABLE_ONLY = '1';
/** Hatchable filter: every monster, like the empty text. */
export const NO_HATCHABLE_FILTER = '0';

/** Skill type filter: active skills; any other non-empty value gives the passive ones. */
export const ACTIVE_SKILLS = '1';
/** Skill type filter: passive skills. */
export const PASSIVE_SKILLS = '0';
