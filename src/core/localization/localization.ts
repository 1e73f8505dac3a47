// Interface texts in the chosen language, and the application of a language: text table, report to
// the server, layout direction, stored choice and, when needed, a restart.

import {
  globalAppName,
  globalLink,
  globalTranslationForLocalization,
  setGlobalLanguage,
} from '../session/sessionGlobals';
import { isNotUndefined } from '../text/textChecks';
import { languageDefinition } from './localizationDefinition';
import { isBriskoEdition } from './localizationEdition';
import { updateLanguageOnServer } from './localizationReport';
import {
  chooseLanguageCode,
  needsRestart,
  parseLanguageNumber,
  wantsRightToLeft,
  type LanguageContext,
} from './localizationRules';
import { allowRTL, forceRTL, isRTL, setContentLanguage } from '../../platform/layoutDirection';
import { restartApp } from '../../platform/restart';
import { recordCrash } from '../../platform/telemetry';

/** The pause between deciding on a restart and restarting, so the current frame can finish. */
export const RESTART_DELAY_MS = 100;

const WHITE_LABEL_NAME = '%WHITE_LABEL_NAME%';
const WHITE_LABEL_LINK = '%WHITE_LABEL_LINK%';
const LINE_BREAK_MARK = '~';

function serverText(key: string): string | undefined {
  const translations: unknown = globalTranslationForLocalization;
  if (!isNotUndefined(translations) || typeof translations !== 'object') return undefined;
  // The map comes from the server or from its cached JSON, so its entries are checked one by one.
  if (!Object.prototype.hasOwnProperty.call(translations, key)) return undefined;
  const entry: unknown = (translations as Record<string, unknown>)[key];
  if (typeof entry !== 'object' || entry === null) return undefined;
  const value: unknown = (entry as { translationValue?: unknown }).translationValue;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function whiteLabel(value: unknown): string {
  // Until the app configuration has answered, or when it lacks the member, the placeholder
  // simply disappears from the text.
  return typeof value === 'string' && isNotUndefined(value) ? value : '';
}

function replaceMarkers(text: string): string {
  if (!text.includes(WHITE_LABEL_NAME) && !text.includes(WHITE_LABEL_LINK) && !text.includes(LINE_BREAK_MARK)) {
    return text;
  }
  return text
    .split(WHITE_LABEL_NAME)
    .join(whiteLabel(globalAppName))
    .split(WHITE_LABEL_LINK)
    .join(whiteLabel(globalLink))
    .split(LINE_BREAK_MARK)
    .join('\n');
}

/**
 * The text of a translation key in the chosen language: the server's non-empty translation, else
 * the built-in text, else the empty text — never the key itself. The white-label placeholders and
 * "~" are replaced; every other placeholder is left to the caller.
 */
export function setTheStringToShow(key: string): string {
  try {
    const fromServer = serverText(key);
    const text = fromServer !== undefined ? fromServer : languageDefinition.text(key);
    if (!isNotUndefined(text)) return '';
    return replaceMarkers(text);
  } catch (error) {
    recordCrash(error, { where: 'setTheStringToShow' });
    return '';
  }
}

function languageContext(): LanguageContext {
  return { isBrisko: isBriskoEdition(), runningRightToLeft: isRTL() };
}

/** Sets the layout direction for the language; it takes effect at the next start. */
export function setApplicationOrientation(language: number | undefined): void {
  const rightToLeft = wantsRightToLeft(language, isBriskoEdition());
  allowRTL(rightToLeft);
  forceRTL(rightToLeft);
}

/**
 * Restarts the app after a short delay when the language needs it (see `needsRestart`). The
 * context should be read before the direction flags change, since the flags describe the next
 * start and only `isRTL` the running one.
 */
export function checkIfNeedRestart(
  language: number | undefined,
  forceRestart: boolean,
  context: LanguageContext = languageContext(),
): boolean {
  if (!needsRestart(language, forceRestart, context)) return false;
  setTimeout(() => {
    restartApp().catch((error: unknown) => recordCrash(error, { where: 'checkIfNeedRestart' }));
  }, RESTART_DELAY_MS);
  return true;
}

/**
 * Applies a language: picks its built-in block, reports it to the server (the follow-up runs
 * when the report has ended), sets the layout direction, stores the choice and, once the choice
 * is written, restarts when the direction flips or the caller forces it.
 *
 * @param language a `VOTERS_LANGUAGES` number or its decimal text
 * @param forceRestart restart even when the direction stays (not for AMHARIC and OTHER)
 * @param followUp runs once the report to the server has ended, or at once without a session
 * @param offeredLanguages the "languageConfig" list, whose entry for the language gives its code
 */
export async function setLanguageByUserChoice(
  language: number | string | null | undefined,
  forceRestart: boolean,
  followUp?: (() => unknown) | null,
  offeredLanguages?: readonly unknown[] | null,
): Promise<void> {
  const number = parseLanguageNumber(language);
  const context = languageContext();
  const code = chooseLanguageCode(number, offeredLanguages, context);
  languageDefinition.setLanguage(code);
  setContentLanguage(code);
  await updateLanguageOnServer(code, followUp);
  setApplicationOrientation(number);
  // A text without digits is no language: storing it would write "NaN" under "Language", which
  // the next start would take for a picked language and so never ask again.
  if (number !== undefined) await setGlobalLanguage(number);
  checkIfNeedRestart(number, forceRestart === true, context);
}
