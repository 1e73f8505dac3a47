// The version check: a build the campaign no longer supports shows the update overlay in place
// of the app. Its failure is ignored; the app goes on.

import { getDeviceFacts } from '../../platform/deviceFacts';
import type { ShellContext } from '../../core/startup/context';
import { asRecord, badShape, callServer, reportBadAnswer } from '../../core/requests/serverCall';
import { compareVersions } from './versionCompare';

export const APP_ACTIVE_VERSION_PATH = 'api-login/app-active-version?';

/**
 * Asks for the active version and raises the update overlay when the installed one is lower:
 * the app version on iOS, the build number elsewhere (Android, and the browser preview).
 */
export async function checkTheAppVersion(ctx: Pick<ShellContext, 'root'>): Promise<void> {
  const facts = getDeviceFacts();
  const platform = facts.platform === 'ios' ? 'ios' : 'android';
  const outcome = asRecord(await callServer(APP_ACTIVE_VERSION_PATH, { platform, projectId: facts.bundleId }, true));
  if (!outcome.ok) {
    if (outcome.bad) reportBadAnswer(outcome.error, 'checkTheAppVersion');
    return;
  }
  const installed = facts.platform === 'ios' ? facts.appVersion : facts.buildVersion;
  const comparison = compareVersions(installed, outcome.record.value);
  if (comparison === undefined) {
    reportBadAnswer(badShape('no comparable version').error, 'checkTheAppVersion');
    return;
  }
  if (comparison < 0) ctx.root.set({ showTheUpdateScreen: true });
}

/** Leaving the update overlay brings the content back. */
export function closeUpdatePopup(ctx: Pick<ShellContext, 'root'>): void {
  ctx.root.set({ showTheUpdateScreen: false });
}
