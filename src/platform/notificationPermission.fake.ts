// Test double of the notification permission: a settable state and a scripted answer to the request.
import type { NotificationPermission, NotificationPermissionStatus } from './notificationPermission.types';

let status: NotificationPermissionStatus = 'undetermined';
let answer: NotificationPermissionStatus = 'granted';
let requests = 0;

export const getNotificationPermission: NotificationPermission['getNotificationPermission'] = async () => status;
export const requestNotificationPermission: NotificationPermission['requestNotificationPermission'] = async () => {
  requests += 1;
  status = answer;
  return status;
};

export const fakeNotificationPermission = {
  set(value: NotificationPermissionStatus): void {
    status = value;
  },
  answerRequestWith(value: NotificationPermissionStatus): void {
    answer = value;
  },
  requestCount: (): number => requests,
  reset(): void {
    status = 'undetermined';
    answer = 'granted';
    requests = 0;
  },
};
