// Component tests give the campaign's translations as a plain key-to-text record.
import { setGlobalTranslationForLocalization, type TranslationMap } from '../core/session/sessionGlobals';

export function useServerTexts(texts: Readonly<Record<string, string>>): void {
  const map: TranslationMap = {};
  for (const [key, translationValue] of Object.entries(texts)) map[key] = { key, translationValue };
  setGlobalTranslationForLocalization(map);
}
