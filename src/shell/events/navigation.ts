// Handlers outside the screens (tapped notifications, incoming links) move with the drawer's
// navigation handle, which the store holds under "navigationSet" once the drawer was drawn.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import type { ShellContext } from '../../core/startup/context';

export interface NavigationHandle {
  navigate(routeName: string, params?: object): unknown;
}

export function navigationHandleOf(ctx: Pick<ShellContext, 'store'>): NavigationHandle | null {
  const handle: unknown = ctx.store.getState().appReducer[DEFINITIONS_.NAVIGATION];
  if (typeof handle !== 'object' || handle === null) return null;
  return typeof (handle as Partial<NavigationHandle>).navigate === 'function' ? (handle as NavigationHandle) : null;
}

/** Goes to the route without parameters; false when there is no handle yet or the move failed. */
export function navigateWithHandle(ctx: Pick<ShellContext, 'store'>, routeName: string): boolean {
  const handle = navigationHandleOf(ctx);
  if (handle === null) return false;
  try {
    handle.navigate(routeName);
    return true;
  } catch (error) {
    registeredCrashOnFB(error, 'navigation from outside the screens');
    return false;
  }
}
