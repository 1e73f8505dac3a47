// The push set-up: the permission, the "Notifications" channel, the foreground and tap handlers,
// and the notification that started the app. It may run again in the same process (a new login
// after a logout gave up the registration); each run replaces the handlers of the one before.
import { TYPE_OF_SNACK_BAR } from '../../core/vocabulary/definitions';
import { setTheStringToShow } from '../../core/localization/localization';
import { setSnackBar } from '../../core/store/actions';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { getDeviceFacts } from '../../platform/deviceFacts';
import { openSettings } from '../../platform/links';
import { requestNotificationPermission } from '../../platform/notificationPermission';
import type { NotificationPermissionStatus } from '../../platform/notificationPermission.types';
import {
  addForegroundMessageListener,
  addNotificationReceivedListener,
  addNotificationTapListener,
  createChannel,
  getInitialNotification,
} from '../../platform/push';
import type { NotificationChannelSpec, PushMessage } from '../../platform/push.types';
import type { ShellContext } from '../../core/startup/context';
import { startDetached } from '../startup/detached';
import { onForegroundMessage } from './foregroundMessages';
import { NOTIFICATION_CHANNEL_ID } from './notificationMessage';
import { handleNotification } from './notificationHandler';
import { keepStopWithShell } from './processTracking';

const NOTIFICATION_CHANNEL: Readonly<NotificationChannelSpec> = {
  id: NOTIFICATION_CHANNEL_ID,
  name: 'Notifications',
  importance: 'high',
  sound: true,
  vibration: true,
};

// Taps remembered by id, so that one tap reaching the app twice (as the starting notification
// and through the tap listener) is handled once.
const REMEMBERED_TAPS = 20;

interface PushHandlers {
  stops: (() => void)[];
  taps: string[];
}

const handlersByShell = new WeakMap<ShellContext, PushHandlers>();

function handlersOf(ctx: ShellContext): PushHandlers {
  let handlers = handlersByShell.get(ctx);
  if (handlers === undefined) {
    const created: PushHandlers = { stops: [], taps: [] };
    handlersByShell.set(ctx, created);
    keepStopWithShell(ctx, () => removeHandlers(created));
    handlers = created;
  }
  return handlers;
}

function removeHandlers(handlers: PushHandlers): void {
  for (const stop of handlers.stops.splice(0)) stop();
}

function firstTap(handlers: PushHandlers, message: PushMessage): boolean {
  if (message.id === undefined) return true;
  if (handlers.taps.includes(message.id)) return false;
  handlers.taps.push(message.id);
  if (handlers.taps.length > REMEMBERED_TAPS) handlers.taps.shift();
  return true;
}

/** A refusal only the system settings can undo: iOS says denied, Android "never ask again". */
function refusedForGood(status: NotificationPermissionStatus): boolean {
  return getDeviceFacts().platform === 'ios' ? status === 'denied' : status === 'never_ask_again';
}

function showPermissionSnackBar(ctx: ShellContext): void {
  ctx.store.dispatch(
    setSnackBar(
      TYPE_OF_SNACK_BAR.error,
      setTheStringToShow('noNotificationsPermissionGranted'),
      setTheStringToShow('changePermission'),
      true,
      () => openSettings(),
    ),
  );
}

async function askPermission(): Promise<NotificationPermissionStatus> {
  try {
    return await requestNotificationPermission();
  } catch (error) {
    registeredCrashOnFB(error, 'notification permission');
    return 'undetermined';
  }
}

/**
 * Sets up push handling. `explicit` is true only right after the user confirmed the explanation
 * popup; only then is a refused permission reported, with the way to the system settings. The
 * handlers are set up whatever the answer.
 */
export async function configureNotifications(ctx: ShellContext, explicit = false): Promise<void> {
  const status = await askPermission();
  if (explicit && refusedForGood(status)) showPermissionSnackBar(ctx);
  try {
    await createChannel(NOTIFICATION_CHANNEL);
  } catch (error) {
    registeredCrashOnFB(error, 'notification channel');
  }

  const handlers = handlersOf(ctx);
  removeHandlers(handlers);
  const onTap = (message: PushMessage): void => {
    if (firstTap(handlers, message)) startDetached(() => handleNotification(ctx, message, true), 'tapped notification');
  };
  handlers.stops.push(
    addForegroundMessageListener((message) => startDetached(() => onForegroundMessage(ctx, message), 'push message')),
    addNotificationReceivedListener((message) =>
      startDetached(() => handleNotification(ctx, message, false), 'received notification'),
    ),
    addNotificationTapListener(onTap),
  );

  let initial: PushMessage | null = null;
  try {
    initial = await getInitialNotification();
  } catch (error) {
    registeredCrashOnFB(error, 'starting notification');
  }
  if (initial !== null) onTap(initial);
}
