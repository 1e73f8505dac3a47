// The app's own texts for translation keys, one table per language, consulted when the server has
// no text for a key.

import heTexts from './texts/he.json';
import enTexts from './texts/en.json';
import ruTexts from './texts/ru.json';

export type TextBlock = Readonly<Record<string, string>>;

/** The names of the built-in blocks. The Hebrew one keeps the older locale name "iw_IL". */
export type BlockName = 'iw_IL' | 'en' | 'ru';

export const BUILT_IN_TEXTS: Readonly<Record<BlockName, TextBlock>> = {
  iw_IL: heTexts,
  en: enTexts,
  ru: ruTexts,
};

/** The block that stands in for codes we hold no table for, and for keys a block lacks. */
const FALLBACK_BLOCK: BlockName = 'en';

/**
 * The block that serves a language code. "he", "iw" and their regional forms ("he_IL", "iw-IL")
 * read Hebrew, "en…" English and "ru…" Russian; the server may offer other languages, for which we
 * hold no table, and those read English.
 */
export function blockForLanguageCode(code: unknown): BlockName {
  if (typeof code !== 'string') return FALLBACK_BLOCK;
  const language = code.trim().toLowerCase().split(/[-_]/)[0];
  if (language === 'he' || language === 'iw') return 'iw_IL';
  if (language === 'ru') return 'ru';
  return FALLBACK_BLOCK;
}

function ownText(block: TextBlock, key: string): string | undefined {
  // Own members only: a key such as "constructor" must not find the object's prototype.
  return Object.prototype.hasOwnProperty.call(block, key) ? block[key] : undefined;
}

/**
 * The built-in text of a key in a block. A key the block lacks is taken from the English block,
 * since a message in English still tells the user more than a blank; a key the block holds as the
 * empty text stays empty, since that emptiness is deliberate (the English rank names).
 */
export function builtInText(blockName: BlockName, key: string): string | undefined {
  const text = ownText(BUILT_IN_TEXTS[blockName], key);
  if (text !== undefined || blockName === FALLBACK_BLOCK) return text;
  return ownText(BUILT_IN_TEXTS[FALLBACK_BLOCK], key);
}
