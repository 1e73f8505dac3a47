// What the shell reads of a push message or of its own local copy of one.
import { NOTIFICATIONS_TYPES } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import type { PushMessage } from '../../platform/push.types';
import type { ShellContext } from '../../core/startup/context';

/** The local-notification channel every local copy is posted on. */
export const NOTIFICATION_CHANNEL_ID = 'Notifications';

/** The message's `type` as a number; undefined when it carries none that reads as one. */
export function notificationTypeOf(message: PushMessage): number | undefined {
  const text = message.data.type;
  return typeof text === 'string' && /^\s*\d+\s*$/.test(text) ? parseInt(text, 10) : undefined;
}

/** A chat message raises the chat badge; every other one the notifications badge. */
export function raiseBadge(ctx: Pick<ShellContext, 'setState'>, type: number | undefined): void {
  ctx.setState(
    type === NOTIFICATIONS_TYPES.ACTIVIST_CHAT
      ? { [DEFINITIONS_.SHOW_CHAT_NOTIFICATION]: true }
      : { [DEFINITIONS_.SHOW_NEW_NOTIFICATIONS]: true },
  );
}

/** The data a local copy carries, so that a tap on it acts as a tap on the message would. */
export function localCopyData(message: PushMessage): Record<string, string> {
  const data: Record<string, string> = {};
  for (const key of ['destination', 'oid', 'type'] as const) {
    const value = message.data[key];
    if (typeof value === 'string') data[key] = value;
  }
  return data;
}
