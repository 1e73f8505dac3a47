// The full reload of the user's parameters and lists on a fixed period. One timer per shell: each
// later half of the mount action starts it anew (its period fixed at that moment) and replaces
// the earlier one, so outages and logouts never pile up timers.
import { SCREEN_NAMES_STRINGS } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import type { ShellContext, TimerHandle } from '../../core/startup/context';
import { startDetached } from '../startup/detached';
import { keepStopWithShell } from './processTracking';

interface ReloadTimer {
  handle: TimerHandle | null;
  periodMs: number | null;
}

const timers = new WeakMap<ShellContext, ReloadTimer>();

/** In the foreground, off the call card, and only once the first guide is done. */
function reloadIsDue(ctx: Pick<ShellContext, 'store' | 'isAppInForeground'>): boolean {
  if (!ctx.isAppInForeground()) return false;
  const map = ctx.store.getState().appReducer;
  if (map[DEFINITIONS_.CURRENT_SCREEN]?.screenName === SCREEN_NAMES_STRINGS.CALL_VOTER_CARD) return false;
  return map[DEFINITIONS_.FIRST_GUIDE_ACTIVATED] === true;
}

function timerOf(ctx: ShellContext): ReloadTimer {
  let timer = timers.get(ctx);
  if (timer === undefined) {
    timer = { handle: null, periodMs: null };
    timers.set(ctx, timer);
    keepStopWithShell(ctx, () => stopPeriodicReload(ctx));
  }
  return timer;
}

/** Starts the reload timer, replacing the one this shell had. Each due tick runs `reload`. */
export function startPeriodicReload(ctx: ShellContext, periodMs: number, reload: () => Promise<void>): void {
  const timer = timerOf(ctx);
  if (timer.handle !== null) ctx.clock.clearInterval(timer.handle);
  timer.periodMs = periodMs;
  timer.handle = ctx.clock.setInterval(() => {
    // A tick may overlap a reload still in flight; both write the same keys and the later wins.
    if (reloadIsDue(ctx)) startDetached(reload, 'periodic reload');
  }, periodMs);
}

function stopPeriodicReload(ctx: ShellContext): void {
  const timer = timers.get(ctx);
  if (timer === undefined || timer.handle === null) return;
  ctx.clock.clearInterval(timer.handle);
  timer.handle = null;
  timer.periodMs = null;
}

/** The period of the running timer, or null when none runs. */
export function periodicReloadPeriod(ctx: ShellContext): number | null {
  return timers.get(ctx)?.periodMs ?? null;
}
