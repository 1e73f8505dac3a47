// The language rules of the app, free of any device or server access so they can be read, and
// tested, as plain tables: which text-table code a language gets, which way it lays out, and when
// applying it needs a restart.

import { VOTERS_LANGUAGES } from '../vocabulary/definitions';

/** One offered interface language, as the shell builds "languageConfig" from the server's list. */
export type LanguageOption = {
  /** The `VOTERS_LANGUAGES` number; absent for a flag the app does not know. */
  value?: number;
  /** The language's name as the server gives it. */
  label?: string;
  /** The server's code for the language, handed to the text tables and back to the server. */
  code?: string;
};

const RIGHT_TO_LEFT_LANGUAGES: ReadonlySet<number> = new Set([VOTERS_LANGUAGES.HEBREW, VOTERS_LANGUAGES.ARAB]);

/**
 * Languages whose application restarts the app when the caller forces it. AMHARIC and OTHER are
 * left out: they never restart unless the layout direction flips.
 */
const RESTART_WHEN_FORCED: ReadonlySet<number> = new Set([
  VOTERS_LANGUAGES.HEBREW,
  VOTERS_LANGUAGES.ARAB,
  VOTERS_LANGUAGES.ENGLISH,
  VOTERS_LANGUAGES.RUSSIAN,
  VOTERS_LANGUAGES.SPANISH,
  VOTERS_LANGUAGES.FRENCH,
  VOTERS_LANGUAGES.PORTUGUESE,
]);

/**
 * Reads a language as a base-10 integer: a number gives its whole part, a text the value of its
 * leading digits (leading blanks and a sign allowed). Anything else gives no number.
 */
export function parseLanguageNumber(language: unknown): number | undefined {
  if (typeof language === 'number') return Number.isFinite(language) ? Math.trunc(language) : undefined;
  if (typeof language !== 'string') return undefined;
  const parsed = parseInt(language, 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** The first offered entry for the language that carries a usable code. */
function findOfferedLanguage(language: number | undefined, offered: unknown): LanguageOption | undefined {
  if (language === undefined || !Array.isArray(offered)) return undefined;
  for (const entry of offered as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const option = entry as LanguageOption;
    // The list is built from a server answer, so a value may come as its decimal text.
    if (option.value === undefined || option.value === null || Number(option.value) !== language) continue;
    return typeof option.code === 'string' && option.code !== '' ? option : undefined;
  }
  return undefined;
}

export interface LanguageContext {
  /** Whether this build is the edition that always runs in English, left to right. */
  isBrisko: boolean;
  /** Whether the running app lays out right to left. */
  runningRightToLeft: boolean;
}

/** The code of the text table and of the report to the server for a language. */
export function chooseLanguageCode(language: number | undefined, offered: unknown, context: LanguageContext): string {
  const entry = findOfferedLanguage(language, offered);
  if (entry?.code) return entry.code;
  if (context.isBrisko) return 'en';
  return context.runningRightToLeft ? 'he' : 'en';
}

/** Whether the layout should be right to left for the language. */
export function wantsRightToLeft(language: number | undefined, isBrisko: boolean): boolean {
  if (isBrisko || language === undefined) return false;
  return RIGHT_TO_LEFT_LANGUAGES.has(language);
}

/**
 * Whether applying the language must restart the app. A layout that is about to flip always
 * restarts, since the new direction only takes effect at the next start and a half-flipped app
 * draws in the old direction until then. Otherwise the caller's force flag restarts only the
 * languages that allow it.
 */
export function needsRestart(language: number | undefined, force: boolean, context: LanguageContext): boolean {
  if (wantsRightToLeft(language, context.isBrisko) !== context.runningRightToLeft) return true;
  return force && language !== undefined && RESTART_WHEN_FORCED.has(language);
}
