/**
 * The shape every language's catalogue shares, typed against the English one: a catalogue may hold any
 * subset of the English keys and nothing else, and each of the four messages with arguments has the
 * English parameters.
 */
import type { ENGLISH_ENTRIES } from './englishEntries';
import type { MessageFn } from './messageLookup';

export type MessageKey = keyof typeof ENGLISH_ENTRIES;

/** The keys whose English entry is a fixed text. */
export type PlainMessageKey = {
  [K in MessageKey]: (typeof ENGLISH_ENTRIES)[K] extends string ? K : never;
}[MessageKey];

/** The messages that take arguments, with the parameters every catalogue's `m0` to `m3` declare. */
export interface ParameterisedMessages {
  readonly _piece_bonus_all_res_: (pieces: unknown, value: unknown) => string;
  readonly contact_us_text: (email: unknown) => string;
  readonly generated_by: (appName: unknown) => string;
  readonly result_found_: (count: unknown) => string;
}

/** What a catalogue file writes: a text per plain key, its own `m0` to `m3` for the others. */
export type CatalogueEntries = {
  readonly [K in MessageKey]?: K extends keyof ParameterisedMessages ? ParameterisedMessages[K] : string;
};

export type CatalogueMap = ReadonlyMap<MessageKey, MessageFn>;

function simpleMessage(text: string): () => string {
  return () => text;
}

/** The catalogue's map, entry by entry in the order the file writes them. */
export function catalogueMap(entries: CatalogueEntries): CatalogueMap {
  const map = new Map<MessageKey, MessageFn>();
  for (const [key, entry] of Object.entries(entries) as [MessageKey, string | MessageFn][]) {
    map.set(key, typeof entry === 'string' ? simpleMessage(entry) : entry);
  }
  return map;
}

/** The map of a catalogue that translates nothing, so every text shows in English. */
export function emptyMessages(): CatalogueMap {
  return new Map();
}
