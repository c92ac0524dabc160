/** The text with its first character in upper case; the rest is left as it is. */
export function capitalize(text: string): string {
  if (text.length === 0) return text;
  const first = text.codePointAt(0) as number;
  const firstChar = String.fromCodePoint(first);
  return firstChar.toUpperCase() + text.slice(firstChar.length);
}

/**
 * A number of the game data as decimal text; a missing value (or one that is no number) is the empty
 * text, so no screen ever shows "null", "undefined" or "NaN".
 */
export function numberText(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
