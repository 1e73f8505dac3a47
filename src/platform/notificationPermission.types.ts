/**
 * - "undetermined": never asked.
 * - "denied": refused; on Android it may be asked again.
 * - "never_ask_again": refused for good (Android); only the system settings can change it.
 * iOS provisional and ephemeral grants count as "granted".
 */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'never_ask_again' | 'undetermined';

export interface NotificationPermission {
  getNotificationPermission(): Promise<NotificationPermissionStatus>;
  requestNotificationPermission(): Promise<NotificationPermissionStatus>;
}
