// The user's default parameters in the campaign: whether the user may enter, the user type, the
// "X-Auth" prefix, the terms step, and every feature flag and election setting the screens read.
// A user-level load: an answer of a session that ended meanwhile writes nothing.

import { DEFINITIONS } from '../../core/vocabulary/baseDefinitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { globalSessionId, globalUserOid, setGlobalOATHKey } from '../../core/session/sessionGlobals';
import { loadData, saveData } from '../../core/storage/storage';
import { isNotUndefined } from '../../core/text/textChecks';
import { setTelemetryUserId } from '../../platform/telemetry';
import type { ShellContext } from '../../core/startup/context';
import { parseStoredRecord } from '../../core/storage/jsonText';
import { DEFAULT_PARAMS_CONFIG_KEY } from '../startup/shellKeys';
import {
  cachedMembersOf,
  defaultParamsProblem,
  firstUpdateOf,
  keepableAnswer,
  mainUpdateOf,
  OATH_KEY_MEMBER,
  withoutNullEntries,
} from './defaultParamsKeys';
import { checkIfNeedYoutubeVideo } from './guideVideo';
import { getMenuItemsConfig } from './menuItems';
import { loadMessages } from './openingMessages';
import { updateRegistrationToken } from './registrationToken';
import { canEnterApp, userTypeOf } from './rights';
import { asRecord, badShape, callServer, reportBadAnswer } from '../../core/requests/serverCall';

export const DEFAULT_PARAMS_PATH = 'api-login/get-default-params?';
const DEFAULT_PARAMS_RETRY_MS = 8000;
const DEFAULT_PARAMS_RETRY = 'defaultParams';

type Answer = Readonly<Record<string, unknown>>;

function hasSession(): boolean {
  return isNotUndefined(globalSessionId);
}

/** The terms step: accepted terms go on to the guide video; others raise the terms overlay first. */
function termsStep(ctx: ShellContext, answer: Answer): void {
  if (answer[DEFINITIONS_.AGREED_TO_TERMS] === true) {
    void checkIfNeedYoutubeVideo(ctx);
    return;
  }
  ctx.setState({
    [DEFINITIONS_.SHOW_AGREED_TO_TERMS]: true,
    [DEFINITIONS_.ACTION_AFTER_AGREED_TO_TERMS]: async () => {
      await updateRegistrationToken(ctx);
      await checkIfNeedYoutubeVideo(ctx);
    },
  });
}

async function onAnswer(ctx: ShellContext, answer: Answer, generation: number): Promise<void> {
  const current = (): boolean => ctx.isCurrentSession(generation);
  if (!canEnterApp(answer)) {
    await ctx.logOut(true);
    return;
  }
  void setTelemetryUserId(globalUserOid);
  ctx.setState(firstUpdateOf(answer));

  const storedName = await loadData(DEFINITIONS_.USER_NAME);
  if (!current()) return;
  const userType = userTypeOf(answer);
  if (userType !== undefined) await saveData(DEFINITIONS.USER_TYPE, String(userType));
  if (!current()) return;
  const oathKey = answer[OATH_KEY_MEMBER];
  if (typeof oathKey === 'string' && isNotUndefined(oathKey)) setGlobalOATHKey(oathKey);

  ctx.setState(mainUpdateOf(answer, { userName: isNotUndefined(storedName) ? storedName : '', userType }));
  // After the main update, so that the guide-video check reads this answer's link.
  termsStep(ctx, answer);
  await saveData(DEFAULT_PARAMS_CONFIG_KEY, JSON.stringify(keepableAnswer(answer)));

  await loadMessages(ctx);
  if (!current()) return;
  await getMenuItemsConfig(ctx);
  if (!current()) return;
  await ctx.loadDataByUserType();
}

/** The cached answer's members go back into the store under their own names. */
async function restoreCachedFlags(ctx: ShellContext, generation: number): Promise<void> {
  const cached = parseStoredRecord(await loadData(DEFAULT_PARAMS_CONFIG_KEY));
  if (cached !== undefined && ctx.isCurrentSession(generation)) ctx.setState(cachedMembersOf(keepableAnswer(cached)));
}

async function onFailure(ctx: ShellContext, error: unknown, bad: boolean, generation: number): Promise<void> {
  await restoreCachedFlags(ctx, generation);
  if (!bad) await ctx.handleError(error, generation);
  // The classification may have logged out; the next session does not inherit this failure.
  if (!ctx.isCurrentSession(generation)) return;
  ctx.retry(DEFAULT_PARAMS_RETRY, DEFAULT_PARAMS_RETRY_MS, () => {
    const session = hasSession();
    ctx.setState({
      [DEFINITIONS_.DEFAULT_PARAMS_REQUEST_ERROR_CODE]: error,
      [DEFINITIONS_.DEFAULT_PARAMS_REQUEST_IS_VALID]: !session,
    });
    if (session) return getTheAppConfig(ctx);
    return undefined;
  });
}

function wellFormed(outcome: ReturnType<typeof asRecord>): ReturnType<typeof asRecord> {
  if (!outcome.ok) return outcome;
  const problem = defaultParamsProblem(outcome.record);
  return problem === undefined ? { ok: true, record: withoutNullEntries(outcome.record) } : badShape(problem);
}

/**
 * One load of the default parameters with all that follows: the entry rule, the user type, the
 * flags, the terms step, the opening messages, then the menu and the loading by role. A failure
 * keeps the cached flags and tries again 8000 ms later while a session exists.
 */
export async function getTheAppConfig(ctx: ShellContext): Promise<void> {
  const generation = ctx.sessionGeneration();
  ctx.setState({ [DEFINITIONS_.DATA_IS_REFRESHING]: true });
  const outcome = wellFormed(asRecord(await callServer(DEFAULT_PARAMS_PATH, {}, true)));
  if (!ctx.isCurrentSession(generation)) return;
  if (!outcome.ok) {
    if (outcome.bad) reportBadAnswer(outcome.error, 'getTheAppConfig');
    await onFailure(ctx, outcome.error, outcome.bad, generation);
    return;
  }
  ctx.cancelRetry(DEFAULT_PARAMS_RETRY);
  await onAnswer(ctx, outcome.record, generation);
}
