// One GET of the voter records as a promise of its outcome. An answer that arrives after the user
// logged out or switched session is "stale": the callers drop it, so a late answer of an earlier
// session writes nothing into the store of the next one.
import { globalSessionId } from '../core/session/sessionGlobals';
import { missingMemberError, TYPE_OF_REQUEST, type RequestParams } from '../core/requests/requestTypes';
import { checkedWrite } from '../core/requests/requestWrite';
// Despite its name a plain request function, not a React hook.
import { useServerAPI as serverRequest } from '../core/requests/useServerAPI';

export type VoterRequestOutcome =
  | { readonly kind: 'ok'; readonly body: Readonly<Record<string, unknown>> }
  | { readonly kind: 'error'; readonly code: unknown }
  | { readonly kind: 'stale' };

/** Sends the request and settles once with its outcome; a body that is no record is an error. */
export function voterRequest(path: string, params: RequestParams): Promise<VoterRequestOutcome> {
  const session = globalSessionId;
  return new Promise((resolve) => {
    let settled = false;
    const settle = (outcome: VoterRequestOutcome): void => {
      if (settled) return;
      settled = true;
      resolve(globalSessionId === session ? outcome : { kind: 'stale' });
    };
    void serverRequest(
      path,
      params,
      checkedWrite(
        (body) => settle({ kind: 'ok', body }),
        (code) => settle({ kind: 'error', code }),
      ),
      true,
      (code) => settle({ kind: 'error', code }),
      TYPE_OF_REQUEST.GET,
    ).then(() => settle({ kind: 'error', code: missingMemberError('body') }));
  });
}
