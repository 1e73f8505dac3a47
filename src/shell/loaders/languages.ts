// The offered interface languages and the language step of start-up: with no language chosen the
// language chooser is raised, otherwise the chosen one is applied and its translations fetched.

import { VOTERS_LANGUAGES } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setLanguageByUserChoice } from '../../core/localization/localization';
import type { LanguageOption } from '../../core/localization/localizationRules';
import { globalPickedLanguage } from '../../core/session/sessionGlobals';
import { dismissKeyboard } from '../../platform/appLifecycle';
import type { ShellContext } from '../../core/startup/context';
import { startDetached } from '../startup/detached';
import { asRecord, badShape, callServer, reportBadAnswer } from '../../core/requests/serverCall';
import { isRecord } from '../../core/text/values';
import { getTranslation } from './translations';

export const ACTIVE_LANGS_PATH = 'api-login/active-langs?';
const ACTIVE_LANGS_TIMEOUT_MS = 5000;

const FLAGS: Readonly<Record<string, number>> = {
  il: VOTERS_LANGUAGES.HEBREW,
  us: VOTERS_LANGUAGES.ENGLISH,
  ru: VOTERS_LANGUAGES.RUSSIAN,
  pt: VOTERS_LANGUAGES.PORTUGUESE,
  sa: VOTERS_LANGUAGES.ARAB,
  sp: VOTERS_LANGUAGES.SPANISH,
  fr: VOTERS_LANGUAGES.FRENCH,
};

/** The language number of a server flag code; none for a flag the app does not know. */
export function getFlagByCode(code: unknown): number | undefined {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(FLAGS, code)) return undefined;
  return FLAGS[code];
}

/** One option per entry of the server's list, in order; entries that are not records are left out. */
export function languageOptionsOf(languages: readonly unknown[]): LanguageOption[] {
  return languages.filter(isRecord).map((entry) => {
    const option: LanguageOption = {};
    const value = getFlagByCode(entry.flag);
    if (value !== undefined) option.value = value;
    if (typeof entry.value === 'string') option.label = entry.value;
    if (typeof entry.code === 'string') option.code = entry.code;
    return option;
  });
}

async function loadOfferedLanguages(ctx: Pick<ShellContext, 'setState'>): Promise<void> {
  const outcome = asRecord(await callServer(ACTIVE_LANGS_PATH, {}, true, { timeoutMs: ACTIVE_LANGS_TIMEOUT_MS }));
  if (!outcome.ok) {
    if (outcome.bad) reportBadAnswer(outcome.error, 'defineTheLang');
    return;
  }
  const languages = outcome.record.languages;
  if (!Array.isArray(languages)) {
    reportBadAnswer(badShape('no list of languages').error, 'defineTheLang');
    return;
  }
  ctx.setState({ [DEFINITIONS_.LANGUAGE_CONFIG]: languageOptionsOf(languages) });
}

/**
 * Fetches the offered languages (start-up waits for the request either way), then raises the
 * language chooser when no language is chosen, or starts applying the chosen one. The
 * application waits for its report to the server before it fetches the translations; start-up
 * does not wait for it, or a slow server would hold the cached first screen behind the splash
 * for the report's whole time-out on top of the languages request's.
 */
export async function defineTheLang(
  ctx: Pick<ShellContext, 'store' | 'setState' | 'retry' | 'cancelRetry' | 'clock'>,
): Promise<void> {
  await loadOfferedLanguages(ctx);
  const language = globalPickedLanguage;
  if (language === null) {
    ctx.setState({ [DEFINITIONS_.SHOW_LANGUAGE_POPUP]: true });
    dismissKeyboard();
    return;
  }
  ctx.setState({ [DEFINITIONS_.LANGUAGE]: language });
  const offered = ctx.store.getState().appReducer[DEFINITIONS_.LANGUAGE_CONFIG];
  startDetached(
    () => setLanguageByUserChoice(language, false, () => getTranslation(ctx), Array.isArray(offered) ? offered : []),
    'setLanguageByUserChoice',
  );
}
