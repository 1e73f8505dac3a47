// The campaign's translations as a test gives them, through the server-translation table, which
// wins over the built-in texts.
import { setGlobalTranslationForLocalization, type TranslationMap } from '../core/session/sessionGlobals';

/** Makes the keys read as themselves, with any `texts` given for keys whose wording a test needs. */
export function showKeysAsTexts(keys: readonly string[], texts: Readonly<Record<string, string>> = {}): void {
  const map: TranslationMap = {};
  for (const key of keys) map[key] = { key, translationValue: key };
  for (const [key, value] of Object.entries(texts)) map[key] = { key, translationValue: value };
  setGlobalTranslationForLocalization(map);
}

/** The campaign's translations as a plain key-to-text record. */
export function useServerTexts(texts: Readonly<Record<string, string>>): void {
  showKeysAsTexts([], texts);
}

export function clearKeysAsTexts(): void {
  setGlobalTranslationForLocalization(undefined);
}
