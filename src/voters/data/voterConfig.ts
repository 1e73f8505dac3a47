// The campaign's voter-card fields. A failure is reported (error code, validity flag, the error
// classification) and, while a session exists, tried again 5000 ms later.

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { globalPickedLanguage, globalSessionId } from '../../core/session/sessionGlobals';
import { isNotUndefined } from '../../core/text/textChecks';
import { voterDetailsConfigRows } from '../../core/answers/voterDetailsConfig';
import type { ShellContext } from '../../core/startup/context';
import { asRecord, badShape, callServer, reportBadAnswer, type CallFailure } from '../../core/requests/serverCall';

export const VOTER_DETAILS_CONFIG_PATH = 'api-login/voter-details-config?';
const VOTER_DETAILS_CONFIG_TIMEOUT_MS = 8000;
const VOTER_DETAILS_CONFIG_RETRY_MS = 5000;
const VOTER_DETAILS_CONFIG_RETRY = 'voterDetailsConfig';

type VoterConfigContext = Pick<
  ShellContext,
  'setState' | 'retry' | 'cancelRetry' | 'handleError' | 'sessionGeneration' | 'isCurrentSession'
>;

/**
 * Handles both kinds of failure. A bad answer is only reported and leaves the error code and the
 * validity flag alone; a failed request is classified first and then recorded. Both end at the
 * same retry check.
 */
async function onFailure(ctx: VoterConfigContext, failure: CallFailure, generation: number): Promise<void> {
  if (failure.bad) {
    reportBadAnswer(failure.error, 'getVoterConfig');
  } else {
    await ctx.handleError(failure.error, generation);
    // Classifying the error may itself end the session, so the generation is compared again after
    // the wait. Without this the code would be written into the next session's state and a retry
    // set up there.
    if (!ctx.isCurrentSession(generation)) return;
    ctx.setState({
      [DEFINITIONS_.VOTER_DETAILS_CONFIG_ERROR_CODE]: failure.error,
      [DEFINITIONS_.VOTER_DETAILS_CONFIG_IS_VALID]: !isNotUndefined(globalSessionId),
    });
  }
  // The retry calls `getVoterConfig` afresh, which takes a new generation and schedules another
  // retry if it fails too.
  if (isNotUndefined(globalSessionId)) {
    ctx.retry(VOTER_DETAILS_CONFIG_RETRY, VOTER_DETAILS_CONFIG_RETRY_MS, () => getVoterConfig(ctx));
  }
}

export async function getVoterConfig(ctx: VoterConfigContext): Promise<void> {
  const generation = ctx.sessionGeneration();
  const outcome = asRecord(
    await callServer(VOTER_DETAILS_CONFIG_PATH, { lu: true, language: globalPickedLanguage }, true, {
      timeoutMs: VOTER_DETAILS_CONFIG_TIMEOUT_MS,
    }),
  );
  if (!ctx.isCurrentSession(generation)) return;
  if (!outcome.ok) {
    await onFailure(ctx, outcome, generation);
    return;
  }
  const config = outcome.record.config;
  if (!Array.isArray(config)) {
    await onFailure(ctx, badShape('the voter-details configuration is not a list'), generation);
    return;
  }
  // Drops a retry left by an earlier failure; otherwise it would load the configuration again
  // after this success.
  ctx.cancelRetry(VOTER_DETAILS_CONFIG_RETRY);
  // A row without a key names no field; every reader would pass it by.
  ctx.setState({
    [DEFINITIONS_.VOTER_DETAILS_CONFIG]: voterDetailsConfigRows(config),
    [DEFINITIONS_.VOTER_DETAILS_CONFIG_IS_VALID]: true,
  });
}
