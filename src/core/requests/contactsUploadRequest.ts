// The one request of the contacts match's upload, shared by the root's upload after the sync
// explanation and by the contacts-match screen's runs.
import { AUTH_HEADER } from './requestHeaders';
import { SERVER_URL } from './requestOrigin';
import { sendRequest, type TransportOutcome } from './requestTransport';
import { globalAdminOid, globalOATHKey, globalSessionId, globalUserOid } from '../session/sessionGlobals';
import { isNotUndefined } from '../text/textChecks';
import type { UploadedContact } from '../phones/phoneContacts';

export const CONTACTS_MATCH_UPLOAD_PATH = '/api-contact-match/find-contacts-matches?';

/**
 * 5000 contacts make a body of about half a megabyte, which a slow mobile link needs a minute or
 * more to send; the server then matches them all before it answers.
 */
const CONTACTS_UPLOAD_TIMEOUT_MS = 180000;

function sessionQuery(): string {
  const parts: string[] = [];
  if (isNotUndefined(globalUserOid)) parts.push(`userOid=${encodeURIComponent(globalUserOid)}`);
  if (isNotUndefined(globalAdminOid)) parts.push(`adminOid=${encodeURIComponent(globalAdminOid)}`);
  return parts.join('&');
}

/**
 * One POST of the contacts to the contact-match service, straight over HTTP: the session in
 * "X-Auth", the user's and campaign's oids in the query, the contacts as a JSON body. Without a
 * session nothing is sent (null).
 */
export async function postContactsUpload(contacts: readonly UploadedContact[]): Promise<TransportOutcome | null> {
  if (!isNotUndefined(globalSessionId)) return null;
  return sendRequest({
    method: 'POST',
    url: `${SERVER_URL}${CONTACTS_MATCH_UPLOAD_PATH}${sessionQuery()}`,
    headers: {
      Accept: 'application/json, text/plain, */*',
      'Content-Type': 'application/json',
      [AUTH_HEADER]: `${globalOATHKey}${globalSessionId}`,
    },
    body: JSON.stringify({ phones: contacts }),
    timeoutMs: CONTACTS_UPLOAD_TIMEOUT_MS,
  });
}
