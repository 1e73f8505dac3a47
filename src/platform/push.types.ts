/** A push message as the app reads it; every data value is a text. */
export interface PushMessage {
  /**
   * The notification's own identifier when the platform gives one. A tap that reaches the app
   * twice (as the starting notification and through the tap listener) carries the same id.
   */
  id?: string;
  title: string | null;
  body: string | null;
  data: Record<string, string>;
}

export interface LocalNotification {
  title: string;
  body: string;
  data?: Record<string, string>;
  /** Android channel to post on. */
  channelId?: string;
  sound?: boolean;
}

export interface NotificationChannelSpec {
  id: string;
  name: string;
  importance: 'high' | 'default' | 'low';
  sound: boolean;
  vibration: boolean;
}

export interface Push {
  /** The device's push token for the messaging service, or null when there is none. */
  getPushToken(): Promise<string | null>;
  /** Android notification channel; nothing elsewhere. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Push messages that arrive while the app is in the foreground (not the app's own local ones). */
  addForegroundMessageListener(listener: (message: PushMessage) => void): () => void;
  /**
   * Notifications shown while the app runs without being tapped: the app's local ones, its
   * copies of foreground push messages included. Push messages themselves go to the
   * foreground listener.
   */
  addNotificationReceivedListener(listener: (message: PushMessage) => void): () => void;
  /** Notifications the user taps, push or local. */
  addNotificationTapListener(listener: (message: PushMessage) => void): () => void;
  /** The notification whose tap started the app, once; null when none did. */
  getInitialNotification(): Promise<PushMessage | null>;
  presentLocalNotification(notification: LocalNotification): Promise<void>;
  /** Gives up this device's push registration (at logout). */
  unregister(): Promise<void>;
}
