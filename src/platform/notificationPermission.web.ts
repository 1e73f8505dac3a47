/*
 * Answers the permission calls from the browser's Notification API, or with "denied" where there
 * is no window or no such API.
 */
import type { NotificationPermission, NotificationPermissionStatus } from './notificationPermission.types';

/**
 * The browser's "default", no choice made yet, becomes "undetermined"; "never_ask_again" does not
 * come from here.
 */
const fromBrowser = (permission: string): NotificationPermissionStatus =>
  permission === 'granted' ? 'granted' : permission === 'denied' ? 'denied' : 'undetermined';

const supported = (): boolean => typeof window !== 'undefined' && 'Notification' in window;

export const getNotificationPermission: NotificationPermission['getNotificationPermission'] = async () =>
  supported() ? fromBrowser(Notification.permission) : 'denied';

export const requestNotificationPermission: NotificationPermission['requestNotificationPermission'] = async () =>
  supported() ? fromBrowser(await Notification.requestPermission()) : 'denied';
