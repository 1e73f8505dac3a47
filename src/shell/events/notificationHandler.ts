// The handler of notifications, received or tapped: for a tap the message's link and the screen
// its type leads to; for both the badge.
import { NOTIFICATIONS_TYPES, SCREEN_NAMES_STRINGS } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { loadData } from '../../core/storage/storage';
import { linkScheme } from '../../platform/linkPolicy';
import { openURL } from '../../platform/links';
import type { PushMessage } from '../../platform/push.types';
import type { ShellContext } from '../../core/startup/context';
import { reloadDefaultParams } from './defaultParamsReload';
import { navigateWithHandle } from './navigation';
import { notificationTypeOf, raiseBadge } from './notificationMessage';

/** A message's link opens only when it is an https: address (of any host). */
export function isOpenableDestination(destination: unknown): destination is string {
  return typeof destination === 'string' && linkScheme(destination) === 'https:';
}

async function openDestination(destination: unknown): Promise<void> {
  if (!isOpenableDestination(destination)) return;
  try {
    await openURL(destination.trim(), 'page');
  } catch {
    // A link no app takes is ignored.
  }
}

function goTo(ctx: ShellContext, route: string, extra: Record<string, unknown> = {}): void {
  if (navigateWithHandle(ctx, route)) ctx.setState({ ...extra, [DEFINITIONS_.CURRENT_SCREEN]: { screenName: route } });
}

function actOnTap(ctx: ShellContext, type: number | undefined, guideDone: boolean): void {
  if (type === NOTIFICATIONS_TYPES.LOAD_NEW_DATA) {
    reloadDefaultParams(ctx);
  } else if (type === NOTIFICATIONS_TYPES.MATCH_CONTACT && guideDone) {
    const fromContacts = ctx.store.getState().appReducer[DEFINITIONS_.ADD_VOTERS_FROM_CONTACTS] === true;
    goTo(ctx, fromContacts ? SCREEN_NAMES_STRINGS.MatchContactNew2 : SCREEN_NAMES_STRINGS.CONTACTS_MATCH);
  } else if (type === NOTIFICATIONS_TYPES.CALLS_CAMPAIGN && guideDone) {
    goTo(ctx, SCREEN_NAMES_STRINGS.ACTIVIST_CALLER);
  } else if (type === NOTIFICATIONS_TYPES.ACTIVIST_CHAT && guideDone) {
    goTo(ctx, SCREEN_NAMES_STRINGS.ACTIVIST_CHAT, { [DEFINITIONS_.SHOW_CHAT_NOTIFICATION]: true });
  }
}

/** The user tapped it: the listener says so, or the message itself (`userInteraction` 1). */
function wasTapped(message: PushMessage, tapped: boolean): boolean {
  return tapped || message.data.userInteraction === '1';
}

/**
 * A notification that arrived or that the user tapped (a push message or the app's local copy
 * of one). A tap opens its https: link and leads to the screen of its type once the first guide
 * is done; either way its badge rises.
 */
export async function handleNotification(ctx: ShellContext, message: PushMessage, tapped: boolean): Promise<void> {
  const guideDone = (await loadData(DEFINITIONS_.FIRST_GUIDE_ACTIVATED)) === 'true';
  const type = notificationTypeOf(message);
  if (wasTapped(message, tapped)) {
    await openDestination(message.data.destination);
    actOnTap(ctx, type, guideDone);
  }
  raiseBadge(ctx, type);
}
