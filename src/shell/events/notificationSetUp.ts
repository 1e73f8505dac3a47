// Whether push handling is set up at once or first explained: run once the first screen was
// chosen (and again after a new login in the same process).
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { loadData } from '../../core/storage/storage';
import { getDeviceFacts } from '../../platform/deviceFacts';
import { getNotificationPermission } from '../../platform/notificationPermission';
import type { NotificationPermissionStatus } from '../../platform/notificationPermission.types';
import type { ShellContext } from '../../core/startup/context';
import { configureNotifications } from './configureNotifications';

/** Device-storage key: "true" once the user asked not to see the explanation again. */
const DONT_SHOW_NOTIFICATIONS_EXPLAIN_KEY = 'dontShowNotificationsExplain';

async function getNotificationAuthorizationStatus(): Promise<NotificationPermissionStatus> {
  try {
    return await getNotificationPermission();
  } catch {
    return 'undetermined';
  }
}

/** iOS: anything but not asked and refused (provisional grants count); elsewhere: granted. */
function mayPostNow(status: NotificationPermissionStatus): boolean {
  if (getDeviceFacts().platform === 'ios') return status !== 'undetermined' && status !== 'denied';
  return status === 'granted';
}

/**
 * Sets up push handling when the user asked not to see the explanation or the permission is
 * already there; otherwise raises the explanation popup, whose confirmation sets it up.
 */
export async function notificationSetUpDecision(ctx: ShellContext): Promise<void> {
  if ((await loadData(DONT_SHOW_NOTIFICATIONS_EXPLAIN_KEY)) === 'true') {
    await configureNotifications(ctx, false);
    return;
  }
  if (mayPostNow(await getNotificationAuthorizationStatus())) {
    await configureNotifications(ctx, false);
    return;
  }
  ctx.setState({ [DEFINITIONS_.SHOW_NOTIFICATIONS_CONFIRM_POPUP]: true });
}
