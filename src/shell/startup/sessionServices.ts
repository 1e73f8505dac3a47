// The session's listeners and timers, as the start-up chain starts them: push handling, incoming
// links and the periodic reload. One module for them, so that a test of the chain stands in for
// them all at once. Push handling is set up for a logged-in user only, so its code is among what a
// logged-in start fetches before its splash goes.

import { createDeepLinkingListeners as createIncomingLinkListeners } from '../events/dynamicLinks';
import { startPeriodicReload as startReloadTimer } from '../events/periodicReload';
import { reloadUserParameters } from '../events/userParametersReload';
import type { ShellContext } from '../../core/startup/context';
import { deferredLoads } from './deferredLoads';

/** Registers the incoming-link listeners (once per session). */
export async function createDeepLinkingListeners(ctx: ShellContext): Promise<void> {
  await createIncomingLinkListeners(ctx);
}

/** Starts the periodic reload of the user's parameters and lists, replacing an earlier timer. */
export function startPeriodicReload(ctx: ShellContext, periodMs: number): void {
  startReloadTimer(ctx, periodMs, () => reloadUserParameters(ctx));
}

/** Sets up push handling; `explicit` only right after the user confirmed the explanation popup. */
export async function configureNotifications(ctx: ShellContext, explicit = false): Promise<void> {
  await (await deferredLoads.pushHandling()).configureNotifications(ctx, explicit);
}

/** The once-per-login push decision: set up at once, or first raise the explanation popup. */
export async function notificationSetUpDecision(ctx: ShellContext): Promise<void> {
  await (await deferredLoads.pushDecision()).notificationSetUpDecision(ctx);
}
