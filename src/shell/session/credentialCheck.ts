import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { TYPE_OF_REQUEST } from '../../core/requests/requestTypes';
import { globalSessionId } from '../../core/session/sessionGlobals';
import { useServerAPI as request } from '../../core/requests/useServerAPI';
import { noteSessionEnded } from '../../core/session/sessionEnd';
import type { ShellContext, TimerHandle } from '../../core/startup/context';
import {
  AUTH_BLOCK_CODES,
  AUTH_LOGOUT_CODES,
  matchesCode,
  reportLookalike,
} from '../../core/requests/errorClassification';

export const CREDENTIAL_CHECK_PERIOD_MS = 10000;
export const AUTH_PATH = 'api-login/auth?';

type CredentialContext = Pick<ShellContext, 'setState' | 'logOut' | 'sessionGeneration' | 'isCurrentSession'>;

/**
 * Asks the server whether the session still holds. A block code raises `isBlock`, a session code
 * logs out; anything else (a lost connection, a time-out, an unknown code) changes nothing. The
 * answer of a session that ended meanwhile is dropped.
 */
export async function checkTheCredentials(ctx: CredentialContext): Promise<void> {
  const generation = ctx.sessionGeneration();
  const outcome: { failed: boolean; error: unknown } = { failed: false, error: undefined };
  await request(
    AUTH_PATH,
    {},
    (error) => {
      if (ctx.isCurrentSession(generation) && error !== true) ctx.setState({ [DEFINITIONS_.IS_BLOCK]: false });
    },
    'error',
    (error) => {
      outcome.failed = true;
      outcome.error = error;
    },
    TYPE_OF_REQUEST.POST,
  );
  if (!outcome.failed || !ctx.isCurrentSession(generation)) return;
  const { error } = outcome;
  if (matchesCode(error, AUTH_BLOCK_CODES)) {
    ctx.setState({ [DEFINITIONS_.IS_BLOCK]: true });
  } else if (matchesCode(error, AUTH_LOGOUT_CODES)) {
    noteSessionEnded();
    await ctx.logOut(false);
  } else {
    reportLookalike(error, [...AUTH_BLOCK_CODES, ...AUTH_LOGOUT_CODES], 'checkTheCredentials');
  }
}

type TimerContext = CredentialContext & Pick<ShellContext, 'root' | 'clock' | 'isAppInForeground'>;

/**
 * Starts the one credential-check timer of the process; later calls (every run of the mount
 * action, every logout) find it running and do nothing. A tick checks only in the foreground and
 * while a user is logged in with a session. Returns the timer, or null when it already ran.
 */
export function setAuthInterval(ctx: TimerContext): TimerHandle | null {
  if (ctx.root.get().authIntervalIsActive) return null;
  ctx.root.set({ authIntervalIsActive: true });
  return ctx.clock.setInterval(() => {
    if (ctx.isAppInForeground() && ctx.root.get().isUserIsLoggedIn && globalSessionId !== null) {
      void checkTheCredentials(ctx);
    }
  }, CREDENTIAL_CHECK_PERIOD_MS);
}
