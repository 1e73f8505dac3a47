import { NOTIFICATIONS_TYPES } from '../../core/vocabulary/definitions';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { presentLocalNotification } from '../../platform/push';
import type { PushMessage } from '../../platform/push.types';
import type { ShellContext } from '../../core/startup/context';
import { reloadDefaultParams } from './defaultParamsReload';
import { localCopyData, NOTIFICATION_CHANNEL_ID, notificationTypeOf, raiseBadge } from './notificationMessage';

/**
 * A push message while the app is in the foreground: the badge of its kind, fresh default
 * parameters for type 4, and a silent local copy on the "Notifications" channel, since the system
 * shows none for a message the app is open for.
 */
export function onForegroundMessage(ctx: ShellContext, message: PushMessage): void {
  const type = notificationTypeOf(message);
  raiseBadge(ctx, type);
  if (type === NOTIFICATIONS_TYPES.LOAD_NEW_DATA) reloadDefaultParams(ctx);
  presentLocalNotification({
    title: message.title ?? '',
    body: message.body ?? '',
    data: localCopyData(message),
    channelId: NOTIFICATION_CHANNEL_ID,
    sound: false,
  }).catch((error: unknown) => registeredCrashOnFB(error, 'local copy of a push message'));
}
