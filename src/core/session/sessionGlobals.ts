// The session and language values that every request and text lookup reads. They live in a module
// of their own, importing neither the store nor the shell, so that the request functions and the
// root can both read them without an import cycle. The exports are live bindings: importers always
// see the current value, and only the setters below change them.

import { setItem } from '../../platform/keyValueStorage';
import { registeredCrashOnFB } from '../telemetry/telemetry';

/** One server translation, as "api/get-translations?" lists them. */
export interface TranslationEntry {
  key: string;
  translationValue: string;
}

/** The server translations of the picked language, keyed by translation key. */
export type TranslationMap = Record<string, TranslationEntry>;

const DEFAULT_OATH_KEY = 'Basic:';
const LANGUAGE_STORAGE_KEY = 'Language';

/** The session id, exactly as stored under "sessionId"; null means nobody is signed in. */
export let globalSessionId: string | null = null;
/** The signed-in user's oid as the stored text ("userOid"). */
export let globalUserOid: string | null = null;
/** The campaign (admin) oid as the stored text ("adminOid"). */
export let globalAdminOid: string | null = null;
/** The prefix of the "X-Auth" header; held in memory only, never stored. */
export let globalOATHKey: string = DEFAULT_OATH_KEY;
/** The picked interface language (a `VOTERS_LANGUAGES` number), null until one is picked. */
export let globalPickedLanguage: number | null = null;
/** The white-label name; absent when the app configuration lacks it. */
export let globalAppName: string | undefined = '';
/** The white-label link; absent when the app configuration lacks it. */
export let globalLink: string | undefined = '';
/** The server translations of the picked language; absent until loaded. */
export let globalTranslationForLocalization: TranslationMap | undefined = undefined;
/** The campaign country (`CAMPAIGN_COUNTRIES`); absent when no default parameters are cached. */
export let country: number | undefined = 1;

export function setGlobalSessionId(value: string | null): void {
  globalSessionId = value;
}

export function setGlobalUserOid(value: string | null): void {
  globalUserOid = value;
}

export function setGlobalAdminOid(value: string | null): void {
  globalAdminOid = value;
}

export function setGlobalOATHKey(value: string): void {
  globalOATHKey = value;
}

export function setGlobalAppName(value: string | undefined): void {
  globalAppName = value;
}

export function setGlobalLink(value: string | undefined): void {
  globalLink = value;
}

export function setGlobalTranslationForLocalization(value: TranslationMap | undefined): void {
  globalTranslationForLocalization = value;
}

export function setCountry(value: number | undefined): void {
  country = value;
}

/** Forgets the session: no session id, user oid or admin oid, and the default header prefix. */
export function initTheGlobalVar(): void {
  globalSessionId = null;
  globalUserOid = null;
  globalAdminOid = null;
  globalOATHKey = DEFAULT_OATH_KEY;
}

/**
 * Picks the interface language and stores it under "Language". The global changes at once; the
 * returned promise settles when the write is done, so a caller that restarts the app can wait for
 * it. A failed write is reported to the crash service and never rejects the promise.
 */
export function setGlobalLanguage(language: number): Promise<void> {
  globalPickedLanguage = language;
  return Promise.resolve()
    .then(() => setItem(LANGUAGE_STORAGE_KEY, String(language)))
    .catch((error: unknown) => {
      registeredCrashOnFB(error, 'setGlobalLanguage');
    });
}

/** Sets the picked language without storing it, as the start-up read of "Language" does. */
export function setGlobalPickedLanguage(language: number | null): void {
  globalPickedLanguage = language;
}
