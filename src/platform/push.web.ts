import type { Push } from './push.types';

// The browser preview takes no push messages: it has no service worker and no messaging sender.
export const getPushToken: Push['getPushToken'] = async () => null;
export const createChannel: Push['createChannel'] = async () => undefined;
export const addForegroundMessageListener: Push['addForegroundMessageListener'] = () => () => undefined;
export const addNotificationReceivedListener: Push['addNotificationReceivedListener'] = () => () => undefined;
export const addNotificationTapListener: Push['addNotificationTapListener'] = () => () => undefined;
export const getInitialNotification: Push['getInitialNotification'] = async () => null;
export const presentLocalNotification: Push['presentLocalNotification'] = async () => undefined;
export const unregister: Push['unregister'] = async () => undefined;
