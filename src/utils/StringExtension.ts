/** The text with its first character in upper case; the rest is left as it is. */
export function capitalize(text: string): string {
  if (text.length === 0) return text;
  const first = text.codePointAt(0) as number;
  const firstChar = String.fromCodePoint(first);
  return firstChar.toUpperCase() + text.slice(firstChar.length);
}
