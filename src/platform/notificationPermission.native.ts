import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import type { NotificationPermission, NotificationPermissionStatus } from './notificationPermission.types';

// Android asks for the right to post notifications only from version 13 (API level 33) on.
const ANDROID_ASKS_FROM_API = 33;

const androidAsks = (): boolean => Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_ASKS_FROM_API;

function fromExpo(response: Notifications.NotificationPermissionsStatus): NotificationPermissionStatus {
  if (response.granted) return 'granted';
  const ios = response.ios?.status;
  if (
    ios === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    ios === Notifications.IosAuthorizationStatus.EPHEMERAL
  ) {
    return 'granted';
  }
  if (response.status === 'undetermined') return 'undetermined';
  return response.canAskAgain || Platform.OS === 'ios' ? 'denied' : 'never_ask_again';
}

export const getNotificationPermission: NotificationPermission['getNotificationPermission'] = async () => {
  if (Platform.OS === 'android') {
    if (!androidAsks()) return 'granted';
    const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    // Android's check cannot tell a refusal from a question never asked.
    return granted ? 'granted' : 'undetermined';
  }
  return fromExpo(await Notifications.getPermissionsAsync());
};

export const requestNotificationPermission: NotificationPermission['requestNotificationPermission'] = async () => {
  if (Platform.OS === 'android') {
    if (!androidAsks()) return 'granted';
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'never_ask_again' : 'denied';
  }
  return fromExpo(
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }),
  );
};
