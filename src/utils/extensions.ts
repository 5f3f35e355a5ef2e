/** The text with its first character in upper case; the empty text stays empty. */
export function firstLetterUpper(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

export const StringExtension = { firstLetterUpper };
