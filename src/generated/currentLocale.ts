/**
 * The current text locale: the language whose texts are shown, set when the text accessor loads.
 * Date patterns are applied in this locale.
 */
let current = 'en';

export function currentTextLocale(): string {
  return current;
}

export function setCurrentTextLocale(locale: string): void {
  current = locale;
}
