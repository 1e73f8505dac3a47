// Street and city names are listed in the text order of the language the user chose.
import { relativeTimeLocale } from '../../core/dates/dateTimeHelpers';
import { globalPickedLanguage } from '../../core/session/sessionGlobals';

const collators = new Map<string, Intl.Collator>();

/** The comparison of the chosen language's text order. */
export function languageOrder(language: number | null = globalPickedLanguage): (a: string, b: string) => number {
  const locale = relativeTimeLocale(language);
  let collator = collators.get(locale);
  if (collator === undefined) {
    collator = new Intl.Collator(locale);
    collators.set(locale, collator);
  }
  return collator.compare;
}
