// The server's translations of the chosen language: fetched after the language is applied, kept
// in device storage (a logout leaves them), and read back from there at every start. Kept for the
// device: a failure retries every 8000 ms whether or not anyone is signed in.

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import {
  globalPickedLanguage,
  setGlobalTranslationForLocalization,
  type TranslationEntry,
  type TranslationMap,
} from '../../core/session/sessionGlobals';
import { loadData, saveData } from '../../core/storage/storage';
import { writeOwn } from '../../core/store/appState';
import { isNotUndefined } from '../../core/text/textChecks';
import type { ShellContext } from '../../core/startup/context';
import { parseStoredRecord } from '../../core/storage/jsonText';
import { badShape, callServer, reportBadAnswer } from '../../core/requests/serverCall';
import { rebuildStatues } from '../../core/vocabulary/statusChoices';
import { isRecord } from '../../core/text/values';

export const GET_TRANSLATIONS_PATH = 'api/get-translations?';
const TRANSLATIONS_RETRY_MS = 8000;
const TRANSLATIONS_RETRY = 'translations';

/**
 * An entry the text lookup can use: a key and a text that shows something. Anything else (a
 * value that is a record, a number, blank) would put an empty or odd label where the built-in
 * text belongs, so such an entry is left out and the built-in text shows.
 */
function isEntry(value: unknown): value is TranslationEntry {
  return (
    isRecord(value) &&
    typeof value.key === 'string' &&
    typeof value.translationValue === 'string' &&
    value.translationValue.trim() !== ''
  );
}

/** The dictionary of the server's list, each whole entry under its key; other entries are left out. */
export function translationMapOf(entries: readonly unknown[]): TranslationMap {
  const map: Record<string, unknown> = {};
  for (const entry of entries) if (isEntry(entry)) writeOwn(map, entry.key, entry);
  return map as TranslationMap;
}

type TranslationsContext = Pick<ShellContext, 'setState' | 'retry' | 'cancelRetry' | 'clock'>;

function scheduleRetry(ctx: TranslationsContext): void {
  ctx.retry(TRANSLATIONS_RETRY, TRANSLATIONS_RETRY_MS, () => getTranslation(ctx), 'device');
}

/**
 * Fetches the chosen language's translations and puts them in force: the text lookup, the status
 * choices, the message pattern and "lastUpdateTranslation", which re-renders what compares it.
 */
export async function getTranslation(ctx: TranslationsContext): Promise<void> {
  const params: Record<string, unknown> = {};
  if (globalPickedLanguage !== null) params.language = globalPickedLanguage;
  const outcome = await callServer(GET_TRANSLATIONS_PATH, params, 'translations');
  if (!outcome.ok || !Array.isArray(outcome.value)) {
    // A refusal or a lost connection tells nothing new; an answer of the wrong shape is reported.
    if (outcome.ok) reportBadAnswer(badShape('the translations are not a list').error, 'getTranslation');
    else if (outcome.bad) reportBadAnswer(outcome.error, 'getTranslation');
    scheduleRetry(ctx);
    return;
  }
  ctx.cancelRetry(TRANSLATIONS_RETRY);
  const translations = translationMapOf(outcome.value);
  await saveData(DEFINITIONS_.TRANSLATION, JSON.stringify(translations));
  setGlobalTranslationForLocalization(translations);
  rebuildStatues();
  const storedPattern = await loadData(DEFINITIONS_.MESSAGE_PATTERN);
  ctx.setState({
    [DEFINITIONS_.MESSAGE_PATTERN]: isNotUndefined(storedPattern)
      ? storedPattern
      : setTheStringToShow('defaultTextForMessagePattern1'),
    [DEFINITIONS_.LAST_UPDATE_TRANSLATION]: ctx.clock.now(),
  });
}

/** The cached translations, put in force at start; a missing or unreadable copy changes nothing. */
export async function loadLocalTranslation(_ctx?: unknown): Promise<void> {
  const cached = parseStoredRecord(await loadData(DEFINITIONS_.TRANSLATION));
  if (cached === undefined) return;
  // A copy stored by an older build may hold entries the lookup cannot use.
  setGlobalTranslationForLocalization(translationMapOf(Object.values(cached)));
  rebuildStatues();
}
