// Hands the phone's push token to the server, so that push messages reach this user here.

import { getPushToken } from '../../platform/push';
import type { ShellContext } from '../../core/startup/context';
import { callServer } from '../../core/requests/serverCall';

export const UPDATE_REGISTRATION_TOKEN_PATH = 'api-login/update-registration-token?';

/** Sends the token when the phone has one; the answer is not read and a failure changes nothing. */
export async function updateRegistrationToken(_ctx?: Pick<ShellContext, never>): Promise<void> {
  let token: string | null;
  try {
    token = await getPushToken();
  } catch {
    // No token this time (no push service, no permission yet); the next start tries again.
    return;
  }
  if (token === null || token === '') return;
  await callServer(UPDATE_REGISTRATION_TOKEN_PATH, { token }, true);
}
