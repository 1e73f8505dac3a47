// The body of the periodic reload is the start-up chain's `loadUserParameters`, which the shell's
// context offers (the chain's modules import the event modules, so importing it here would close
// a cycle).
import type { ShellContext } from '../../core/startup/context';

/** Runs the context's full reload of the user's parameters and lists. */
export async function reloadUserParameters(ctx: ShellContext): Promise<void> {
  await ctx.loadUserParameters();
}
