// The report of the chosen language to the server.

import { globalSessionId } from '../session/sessionGlobals';
import { TYPE_OF_REQUEST } from '../requests/requestTypes';
import { isNotUndefined } from '../text/textChecks';
import { useServerAPI } from '../requests/useServerAPI';
import { recordCrash } from '../../platform/telemetry';

export const UPDATE_LANGUAGE_PATH = 'api//update-language?';
export const UPDATE_LANGUAGE_TIMEOUT_MS = 3000;

/**
 * Reports the language code to the server while a session exists, and completes when the report
 * has ended by an answer, a failure or the time-out. The follow-up (the shell's fetch of the
 * language's translations) runs once the report has ended, whatever its outcome: a refused or
 * lost report must not leave the user with the old language's texts until the next reload.
 * Without a session nothing is sent and the follow-up runs at once.
 */
export async function updateLanguageOnServer(code: string, followUp?: (() => unknown) | null): Promise<void> {
  try {
    if (!isNotUndefined(globalSessionId)) return;
    // The answer's contents are not read; any outcome ends the report.
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a plain request function despite its name
    await useServerAPI(
      UPDATE_LANGUAGE_PATH,
      { language: code },
      null,
      true,
      null,
      TYPE_OF_REQUEST.GET,
      undefined,
      undefined,
      {},
      UPDATE_LANGUAGE_TIMEOUT_MS,
    );
  } finally {
    runFollowUp(followUp);
  }
}

function runFollowUp(followUp: (() => unknown) | null | undefined): void {
  if (typeof followUp !== 'function') return;
  try {
    followUp();
  } catch (error) {
    recordCrash(error, { where: 'updateLanguageOnServer' });
  }
}
