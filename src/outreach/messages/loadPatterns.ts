// The campaign's message patterns for one request.
import { ErrorHandle } from '../../core/requests/errorHandle';
import { TYPE_OF_REQUEST } from '../../core/requests/requestTypes';
// Despite its name a plain request function, not a React hook.
import { useServerAPI as serverRequest } from '../../core/requests/useServerAPI';
import { isRecord } from '../../core/text/values';
import { readPatternsAnswer, type MessagePatternsAnswer } from './patternList';
import type { PatternsRequest } from './patternsRequest';

export const PATTERNS_PATH = 'api-sms/voter-whatsapp-patterns?';

export type PatternsLoad =
  { readonly ok: true; readonly answer: MessagePatternsAnswer } | { readonly ok: false; readonly message: string };

/** The one message the app shows for a failed request, as text for a view of its own. */
function failureMessage(code: unknown): string {
  let message = '';
  ErrorHandle({
    errorCode: code,
    setState: (patch) => {
      const bar = patch.snackBar;
      if (isRecord(bar) && typeof bar.textOnSnackBar === 'string') message = bar.textOnSnackBar;
    },
  });
  return message;
}

/** Asks the server for the patterns; only a single voter's request names the voter. */
export async function loadPatterns(request: PatternsRequest): Promise<PatternsLoad> {
  const recipientOid = request.recipient?.oid;
  const params =
    request.isVoterMessagePatterns && !request.isMultiSelect && recipientOid !== undefined
      ? { voterOid: recipientOid }
      : {};
  let result: PatternsLoad = { ok: false, message: failureMessage(undefined) };
  await serverRequest(
    PATTERNS_PATH,
    params,
    (payload) => {
      const answer = readPatternsAnswer(payload);
      result = answer ? { ok: true, answer } : { ok: false, message: failureMessage('bad answer') };
    },
    true,
    (code) => {
      result = { ok: false, message: failureMessage(code) };
    },
    TYPE_OF_REQUEST.GET,
  );
  return result;
}
