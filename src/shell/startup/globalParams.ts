import { DEFINITIONS } from '../../core/vocabulary/baseDefinitions';
import { loadData } from '../../core/storage/storage';
import {
  setGlobalAdminOid,
  setGlobalPickedLanguage,
  setGlobalSessionId,
  setGlobalUserOid,
} from '../../core/session/sessionGlobals';
import { isNotUndefined } from '../../core/text/textChecks';

function storedText(value: string | null | undefined): string | null {
  return isNotUndefined(value) ? value : null;
}

/** A stored language as its number; text without one counts as no language chosen. */
function parseStoredLanguage(value: string | null | undefined): number | null {
  if (!isNotUndefined(value)) return null;
  const language = parseInt(value, 10);
  return Number.isNaN(language) ? null : language;
}

/** Reads the chosen language and the session from device storage into the session globals. */
export async function loadGlobalParams(): Promise<void> {
  setGlobalPickedLanguage(parseStoredLanguage(await loadData(DEFINITIONS.LANGUAGE)));
  setGlobalUserOid(storedText(await loadData(DEFINITIONS.USER_OID)));
  setGlobalAdminOid(storedText(await loadData(DEFINITIONS.ADMIN_O_ID)));
  setGlobalSessionId(storedText(await loadData(DEFINITIONS.PARAM_SESSION_ID)));
}
