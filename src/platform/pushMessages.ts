import type { PushMessage } from './push.types';

/** The part of a received notification that the app reads. */
export interface ReceivedNotification {
  request: {
    identifier?: string;
    content: { title: string | null; body: string | null; data?: Record<string, unknown> | null };
    trigger: unknown;
  };
}

type RemoteMessage = {
  data?: Record<string, unknown> | null;
  notification?: { title?: string | null; body?: string | null } | null;
};

function remoteMessageOf(trigger: unknown): RemoteMessage | null {
  if (typeof trigger !== 'object' || trigger === null) return null;
  const remote = (trigger as { remoteMessage?: unknown }).remoteMessage;
  return typeof remote === 'object' && remote !== null ? (remote as RemoteMessage) : null;
}

/**
 * True for a message from the push service, false for a notification the app posted itself. The
 * foreground handler posts a local notification for each push message, so it must not hear its
 * own posts, or every message would echo for ever.
 */
export function isRemoteNotification(notification: ReceivedNotification): boolean {
  const trigger = notification.request.trigger;
  return typeof trigger === 'object' && trigger !== null && (trigger as { type?: unknown }).type === 'push';
}

function textValues(...sources: (Record<string, unknown> | null | undefined)[]): Record<string, string> {
  const result: Record<string, string> = {};
  for (const source of sources) {
    if (typeof source !== 'object' || source === null) continue;
    for (const [key, value] of Object.entries(source)) {
      if (value === null || value === undefined) continue;
      if (typeof value === 'string') result[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') result[key] = String(value);
      else {
        try {
          result[key] = JSON.stringify(value);
        } catch {
          // A value that cannot be written as text is of no use to the app.
        }
      }
    }
  }
  return result;
}

export function toPushMessage(notification: ReceivedNotification): PushMessage {
  const { content, trigger, identifier } = notification.request;
  const remote = remoteMessageOf(trigger);
  return {
    ...(typeof identifier === 'string' && identifier !== '' ? { id: identifier } : {}),
    title: content.title ?? remote?.notification?.title ?? null,
    body: content.body ?? remote?.notification?.body ?? null,
    data: textValues(remote?.data, content.data),
  };
}
