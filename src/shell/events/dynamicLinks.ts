// Links that open the app name a screen in their parameters ("navScreenName"). Only screens that
// need no parameters of their own may be opened this way; any other link is ignored.
import { SCREEN_NAMES_STRINGS, VOTERS_TO_SHOW_USER } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { isNotUndefined } from '../../core/text/textChecks';
import { addLinkListener, getInitialLink } from '../../platform/incomingLinks';
import type { ShellContext } from '../../core/startup/context';
import { dynamicLinkParams } from './dynamicLinkParams';
import { navigateWithHandle, navigationHandleOf } from './navigation';
import { keepStopWithShell } from './processTracking';

/** The routes an incoming link may open. */
const LINKABLE_ROUTES: ReadonlySet<string> = new Set<string>([
  SCREEN_NAMES_STRINGS.MY_SUPPORTERS,
  SCREEN_NAMES_STRINGS.ADD_VOTER,
  SCREEN_NAMES_STRINGS.CONTACTS_MATCH,
  SCREEN_NAMES_STRINGS.MatchContactNew2,
  SCREEN_NAMES_STRINGS.MY_ACTIVISTS,
  SCREEN_NAMES_STRINGS.ACTIVIST_CHAT,
  SCREEN_NAMES_STRINGS.ACTIVIST_CALLER,
  SCREEN_NAMES_STRINGS.ACTIVIST_RACE,
  SCREEN_NAMES_STRINGS.NOTIFICATIONS_HISTORY,
  SCREEN_NAMES_STRINGS.SETTING,
  SCREEN_NAMES_STRINGS.PRIVACY_POLICY,
  // The first guide as a tab route has no other way in.
  SCREEN_NAMES_STRINGS.FIRST_GUIDE,
]);

/** "navigated"; "waiting" for the navigator (no handle yet); "ignored" for every other link. */
export type LinkOutcome = 'navigated' | 'waiting' | 'ignored';

export type LinkContext = Pick<ShellContext, 'store' | 'setState'>;

function currentScreenFor(route: string): Record<string, unknown> {
  return route === SCREEN_NAMES_STRINGS.MY_SUPPORTERS
    ? { screenName: route, votersToShowToUser: VOTERS_TO_SHOW_USER.MY_SUPPORTERS }
    : { screenName: route };
}

/** Opens the screen a link names, when it is one a link may open and the navigator is there. */
export function actionOnDynamicLink(ctx: LinkContext, url: string | null | undefined): LinkOutcome {
  const params = dynamicLinkParams(url);
  const route = Object.prototype.hasOwnProperty.call(params, 'navScreenName') ? params.navScreenName : undefined;
  if (!isNotUndefined(route) || !LINKABLE_ROUTES.has(route)) return 'ignored';
  if (navigationHandleOf(ctx) === null) return 'waiting';
  if (!navigateWithHandle(ctx, route)) return 'ignored';
  ctx.setState({ [DEFINITIONS_.CURRENT_SCREEN]: currentScreenFor(route) });
  return 'navigated';
}

interface LinkListeners {
  stop: (() => void) | null;
  /** The link that started the app, read once per process. */
  initialLink: Promise<string | null> | null;
  /** The starting link was acted on (or ignored); later registrations leave it alone. */
  initialHandled: boolean;
}

const listenersByShell = new WeakMap<ShellContext, LinkListeners>();

function listenersOf(ctx: ShellContext): LinkListeners {
  let listeners = listenersByShell.get(ctx);
  if (listeners === undefined) {
    const created: LinkListeners = { stop: null, initialLink: null, initialHandled: false };
    listenersByShell.set(ctx, created);
    keepStopWithShell(ctx, () => {
      created.stop?.();
      created.stop = null;
    });
    listeners = created;
  }
  return listeners;
}

async function readInitialLink(): Promise<string | null> {
  try {
    return await getInitialLink();
  } catch {
    return null;
  }
}

/**
 * Subscribes to incoming links, replacing this shell's earlier subscription, and hands the link
 * that started the app to `actionOnDynamicLink`. The starting link counts once: it waits while no
 * navigator is there (a logged-out start) and is not acted on again by later registrations, which
 * follow every default-parameters answer.
 */
export async function createDeepLinkingListeners(ctx: ShellContext): Promise<void> {
  if (!ctx.root.get().dynamicLinkInit) ctx.root.set({ dynamicLinkInit: true });
  const listeners = listenersOf(ctx);
  listeners.stop?.();
  listeners.stop = addLinkListener((url) => {
    actionOnDynamicLink(ctx, url);
  });
  if (listeners.initialHandled) return;
  listeners.initialLink ??= readInitialLink();
  const url = await listeners.initialLink;
  if (listeners.initialHandled) return;
  const outcome = actionOnDynamicLink(ctx, url);
  if (outcome === 'waiting') return;
  listeners.initialHandled = true;
  // The first-screen choice comes after the navigator is ready, often after this: it must not take the user away.
  if (outcome === 'navigated') ctx.root.set({ startLinkSession: ctx.sessionGeneration() });
}
