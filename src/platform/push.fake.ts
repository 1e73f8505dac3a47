// Test double of push messaging: the test delivers messages and taps; the fake records what the
// app posts and registers.
import type { LocalNotification, NotificationChannelSpec, Push, PushMessage } from './push.types';

let token: string | null = 'fake-push-token';
let initial: PushMessage | null = null;
let unregistrations = 0;
const channels: NotificationChannelSpec[] = [];
const presented: LocalNotification[] = [];
const foreground = new Set<(message: PushMessage) => void>();
const taps = new Set<(message: PushMessage) => void>();
const received = new Set<(message: PushMessage) => void>();

const message = (partial: Partial<PushMessage>): PushMessage => ({
  ...(partial.id !== undefined ? { id: partial.id } : {}),
  title: partial.title ?? null,
  body: partial.body ?? null,
  data: { ...(partial.data ?? {}) },
});

export const getPushToken: Push['getPushToken'] = async () => token;
export const createChannel: Push['createChannel'] = async (channel) => {
  channels.push({ ...channel });
};
export const addForegroundMessageListener: Push['addForegroundMessageListener'] = (listener) => {
  foreground.add(listener);
  return () => foreground.delete(listener);
};
export const addNotificationReceivedListener: Push['addNotificationReceivedListener'] = (listener) => {
  received.add(listener);
  return () => received.delete(listener);
};
export const addNotificationTapListener: Push['addNotificationTapListener'] = (listener) => {
  taps.add(listener);
  return () => taps.delete(listener);
};
export const getInitialNotification: Push['getInitialNotification'] = async () => {
  const taken = initial;
  initial = null;
  return taken;
};
export const presentLocalNotification: Push['presentLocalNotification'] = async (notification) => {
  presented.push({ ...notification, data: notification.data ? { ...notification.data } : undefined });
};
export const unregister: Push['unregister'] = async () => {
  unregistrations += 1;
};

export const fakePush = {
  /** A push message arrives while the app is in the foreground. */
  emit(partial: Partial<PushMessage>): void {
    for (const listener of [...foreground]) listener(message(partial));
  },
  /** A notification is shown while the app runs, and the user does not tap it. */
  emitReceived(partial: Partial<PushMessage>): void {
    for (const listener of [...received]) listener(message(partial));
  },
  /** The user taps a notification. */
  emitTap(partial: Partial<PushMessage>): void {
    for (const listener of [...taps]) listener(message(partial));
  },
  /** The app is started by a tap on this notification. */
  setInitialNotification(partial: Partial<PushMessage> | null): void {
    initial = partial ? message(partial) : null;
  },
  setToken(value: string | null): void {
    token = value;
  },
  presented: (): readonly LocalNotification[] => presented,
  channels: (): readonly NotificationChannelSpec[] => channels,
  unregisterCount: (): number => unregistrations,
  reset(): void {
    token = 'fake-push-token';
    initial = null;
    unregistrations = 0;
    channels.length = 0;
    presented.length = 0;
    foreground.clear();
    taps.clear();
    received.clear();
  },
};
