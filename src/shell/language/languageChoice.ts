// What picking or dismissing the language chooser does. A pick drops the user's own message
// pattern (written in the old language) and applies the language with a restart; dismissing the
// chooser before any language was picked applies the layout's default language the same way.

import { VOTERS_LANGUAGES } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setLanguageByUserChoice } from '../../core/localization/localization';
import { parseLanguageNumber } from '../../core/localization/localizationRules';
import { globalPickedLanguage, setGlobalLanguage } from '../../core/session/sessionGlobals';
import { removeData } from '../../core/storage/storage';
import type { StatePatch } from '../../core/store/appState';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { isRTL } from '../../platform/layoutDirection';

export interface LanguageChoiceContext {
  setState(patch: StatePatch): void;
  /** The "languageConfig" list. */
  offered(): readonly unknown[];
}

function apply(language: number, offered: readonly unknown[], where: string): void {
  // The report to the server may take up to 3000 ms; the chooser closes without waiting for it.
  setLanguageByUserChoice(language, true, null, offered).catch((error: unknown) => registeredCrashOnFB(error, where));
}

/** The language of the row the user tapped. */
export function pickLanguage(ctx: LanguageChoiceContext, value: unknown): void {
  const language = parseLanguageNumber(value);
  if (language !== undefined) {
    removeData(DEFINITIONS_.MESSAGE_PATTERN);
    apply(language, ctx.offered(), 'language pick');
  }
  ctx.setState({ [DEFINITIONS_.SHOW_LANGUAGE_POPUP]: false });
}

/** The chooser closed without a pick: a first start still gets a language. */
export function dismissLanguageChooser(ctx: LanguageChoiceContext): void {
  if (globalPickedLanguage === null || globalPickedLanguage === undefined) {
    apply(isRTL() ? VOTERS_LANGUAGES.HEBREW : VOTERS_LANGUAGES.ENGLISH, ctx.offered(), 'language default');
  }
  ctx.setState({ [DEFINITIONS_.SHOW_LANGUAGE_POPUP]: false });
}

/** The edition that always runs in English gets it without a list. */
export function applyEditionLanguage(ctx: LanguageChoiceContext): void {
  apply(VOTERS_LANGUAGES.ENGLISH, ctx.offered(), 'edition language');
  void setGlobalLanguage(VOTERS_LANGUAGES.ENGLISH);
  ctx.setState({ [DEFINITIONS_.SHOW_LANGUAGE_POPUP]: false });
}
