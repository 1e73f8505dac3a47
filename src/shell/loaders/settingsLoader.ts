// The campaign's settings: the footer comment, the ways to contact supporters, and the support
// phone, kept in the store and in device storage.

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { saveData } from '../../core/storage/storage';
import type { ShellContext } from '../../core/startup/context';
import { asRecord, callServer, reportBadAnswer } from '../../core/requests/serverCall';

export const SETTINGS_PATH = 'api/settings?';

/** The support number as text; "" when the settings give none. */
function supportPhoneOf(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
}

export async function loadTheSupportNumber(
  ctx: Pick<ShellContext, 'setState' | 'sessionGeneration' | 'isCurrentSession'>,
): Promise<void> {
  const generation = ctx.sessionGeneration();
  const outcome = asRecord(await callServer(SETTINGS_PATH, {}, true));
  if (!ctx.isCurrentSession(generation)) return;
  if (!outcome.ok) {
    if (outcome.bad) reportBadAnswer(outcome.error, 'loadTheSupportNumber');
    return;
  }
  const { comment, contactSupportersBy: channels } = outcome.record;
  const settings = {
    [DEFINITIONS_.FOOTER_COMMENT]: typeof comment === 'string' ? comment : undefined,
    [DEFINITIONS_.CONTACT_SUPPORTERS_BY]: Array.isArray(channels) ? channels : undefined,
    [DEFINITIONS_.SUPPORT_PHONE]: supportPhoneOf(outcome.record.supportNumber),
  };
  ctx.setState(settings);
  await saveData(DEFINITIONS_.SETTINGS, JSON.stringify(settings));
  await saveData(DEFINITIONS_.SUPPORT_PHONE, settings[DEFINITIONS_.SUPPORT_PHONE]);
}
