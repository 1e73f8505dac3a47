import type { ShellContext } from '../../core/startup/context';
import type { ShellRuntime } from '../startup/runtime';

/**
 * Hands a stop function to the root's runtime when the context is one, so that ending the shell
 * (a test ending its process) also ends the listeners and timers started here.
 */
export function keepStopWithShell(ctx: ShellContext, stop: () => void): void {
  const track = (ctx as Partial<Pick<ShellRuntime, 'track'>>).track;
  if (typeof track === 'function') track(stop);
}
