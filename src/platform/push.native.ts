/*
 * Connects the app's push calls to expo-notifications on a phone. The library reports push
 * messages and the app's own local notifications through one received event; two listeners here
 * split it with isRemoteNotification, so a foreground listener that posts a local copy does not
 * hear that copy. Taps arrive by two ways, the response listener and a single reading of the last
 * response. The display handler is set when the module loads, before any of these functions can be
 * called.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { Push } from './push.types';
import { isRemoteNotification, toPushMessage } from './pushMessages';

const IMPORTANCE = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
} as const;

// Push messages in the foreground are not shown by the system: the app posts its own local
// notification for each of them. Its local notifications are shown.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isRemoteNotification(notification);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: false, shouldSetBadge: false };
  },
});

export const getPushToken: Push['getPushToken'] = async () => {
  // A failed request, an empty token and one that is not a text all come out as null, so callers
  // see no rejection.
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  } catch {
    return null;
  }
};

export const createChannel: Push['createChannel'] = async (channel) => {
  if (Platform.OS !== 'android') return;
  // Android keeps the sound and vibration a channel was first created with; a later call with the
  // same id does not change them.
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: IMPORTANCE[channel.importance],
    sound: channel.sound ? 'default' : null,
    enableVibrate: channel.vibration,
  });
};

export const addForegroundMessageListener: Push['addForegroundMessageListener'] = (listener) => {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (isRemoteNotification(notification)) listener(toPushMessage(notification));
  });
  return () => subscription.remove();
};

export const addNotificationReceivedListener: Push['addNotificationReceivedListener'] = (listener) => {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (!isRemoteNotification(notification)) listener(toPushMessage(notification));
  });
  return () => subscription.remove();
};

export const addNotificationTapListener: Push['addNotificationTapListener'] = (listener) => {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    // Only a tap on the notification itself passes; an action button carries another identifier.
    if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
      listener(toPushMessage(response.notification));
    }
  });
  return () => subscription.remove();
};

let initialTaken = false;

export const getInitialNotification: Push['getInitialNotification'] = async () => {
  if (initialTaken) return null;
  // Set before the read, so a read that throws also uses up the one chance: every later call in
  // this run gives null.
  initialTaken = true;
  let response: Notifications.NotificationResponse | null;
  try {
    response = Notifications.getLastNotificationResponse();
  } catch {
    return null;
  }
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  // Read once: a later start in the same install must not act on this tap again.
  try {
    Notifications.clearLastNotificationResponse();
  } catch {
    // Older native modules cannot clear it; `initialTaken` still keeps it to one reading here.
  }
  return toPushMessage(response.notification);
};

export const presentLocalNotification: Push['presentLocalNotification'] = async (notification) => {
  // A null trigger shows the notification at once; on Android a trigger holding just channelId
  // does the same on that channel.
  await Notifications.scheduleNotificationAsync({
    content: {
      title: notification.title,
      body: notification.body,
      data: notification.data ?? {},
      sound: notification.sound ?? false,
    },
    trigger: notification.channelId && Platform.OS === 'android' ? { channelId: notification.channelId } : null,
  });
};

export const unregister: Push['unregister'] = () => Notifications.unregisterForNotificationsAsync();
