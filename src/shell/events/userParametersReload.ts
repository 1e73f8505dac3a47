// The body of the periodic reload is the start-up chain's `loadUserParameters`, which the shell's
// context offers as a member of the same name (the chain's modules import the event modules, so
// importing it here would close a cycle).
import { registeredCrashOnFB } from '../../core/telemetry';
import type { ShellContext } from '../startup/context';

type Reloading = { loadUserParameters?: unknown };

const reported = new WeakSet<ShellContext>();

/** Runs the context's full reload; a context without one is reported once and nothing runs. */
export async function reloadUserParameters(ctx: ShellContext): Promise<void> {
  const reload = (ctx as Reloading).loadUserParameters;
  if (typeof reload === 'function') {
    await (reload as () => Promise<void>).call(ctx);
    return;
  }
  if (reported.has(ctx)) return;
  reported.add(ctx);
  registeredCrashOnFB(new Error('the shell context offers no loadUserParameters'), 'periodic reload');
}
