import { globalSessionId } from '../../core/session/sessionGlobals';
import { isNotUndefined } from '../../core/text/textChecks';
import { getTheAppConfig } from '../loaders/defaultParams';
import type { ShellContext } from '../../core/startup/context';
import { startDetached } from '../startup/detached';

/**
 * A message of type 4 asks for fresh default parameters. Without a session there is nothing to
 * load (the request would only fail and be classified as an error of a session that is gone).
 */
export function reloadDefaultParams(ctx: ShellContext): void {
  if (!isNotUndefined(globalSessionId)) return;
  startDetached(() => getTheAppConfig(ctx), 'default parameters after a push message');
}
