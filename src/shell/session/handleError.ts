import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { errorText } from '../../core/requests/requestCodes';
import { NETWORK_ERROR_TEXT } from '../../core/requests/requestTypes';
import { loadData } from '../../core/storage/storage';
import { isNotUndefined } from '../../core/text/textChecks';
import { noteSessionEnded } from '../../core/session/sessionEnd';
import type { ShellContext } from '../../core/startup/context';
import {
  LOAD_BLOCK_CODES,
  LOAD_LOGOUT_CODES,
  matchesCode,
  reportLookalike,
} from '../../core/requests/errorClassification';

type HandleErrorContext = Pick<ShellContext, 'setState' | 'logOut' | 'isCurrentSession'>;

/**
 * The classification of a failed start-up load (app configuration, default parameters,
 * voter-details configuration, supporters): a lost connection opens the first-guide gate and
 * restores the cached support phone and prefix; a block code is recorded; a session code logs out.
 * A failure of an earlier session (`generation` no longer current) is dropped.
 */
export async function handleError(ctx: HandleErrorContext, error: unknown, generation?: number): Promise<void> {
  const stale = (): boolean => generation !== undefined && !ctx.isCurrentSession(generation);
  if (stale() || !isNotUndefined(error)) return;

  if (errorText(error).includes(NETWORK_ERROR_TEXT)) {
    const supportPhone = await loadData(DEFINITIONS_.SUPPORT_PHONE);
    const preFix = await loadData(DEFINITIONS_.PRE_FIX);
    if (stale()) return;
    const patch: Record<string, unknown> = {
      [DEFINITIONS_.FIRST_GUIDE_ACTIVATED]: true,
      [DEFINITIONS_.NO_CONNECTION]: true,
    };
    if (typeof supportPhone === 'string') patch[DEFINITIONS_.SUPPORT_PHONE] = supportPhone;
    if (typeof preFix === 'string') patch[DEFINITIONS_.PRE_FIX] = preFix;
    ctx.setState(patch);
    return;
  }
  if (matchesCode(error, LOAD_BLOCK_CODES)) {
    ctx.setState({ [DEFINITIONS_.BLOCK_ERROR]: error });
    return;
  }
  if (matchesCode(error, LOAD_LOGOUT_CODES)) {
    noteSessionEnded();
    await ctx.logOut(false);
    return;
  }
  reportLookalike(error, [...LOAD_BLOCK_CODES, ...LOAD_LOGOUT_CODES], 'handleError');
}
