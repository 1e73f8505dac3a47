// The supporters list: loaded from the server, grouped by family, sorted by the sort of this
// process, ranked on the first load, and cached in device storage. A failed load puts the cached
// lists back, shows the no-connection overlay, and tries again 5000 ms later while a session exists.
import { UserTypes } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { globalSessionId, globalUserOid } from '../../core/session/sessionGlobals';
import { saveData } from '../../core/storage/storage';
import type { RequestParams } from '../../core/requests/requestTypes';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { isNotUndefined } from '../../core/text/textChecks';
import { judgeCheckedList } from '../../core/answers/answerRecord';
import { badShape, callServer, reportBadAnswer, type CallFailure } from '../../core/requests/serverCall';
import type { ShellContext } from '../../core/startup/context';
import { loadVotersFromPhone } from './cacheRestore';
import { setLastUpdateTime } from './lastUpdateTime';
import { checkIfNeedToShowGuide } from './firstGuide';
import { ACTIVIST_VOTERS_PATH } from './listPaths';
import { selectedOf, sortChoiceOf, storeMap, userTypeOf } from './listStore';
import { logTopRank } from './rank';
import { supportersLists, supportersPatch, type SupportersLists } from './pure/supportersPipeline';
import { voterRecordsOf, type ServerVoter } from './pure/voterRecords';

const SUPPORTERS_TIMEOUT_MS = 8000;
const SUPPORTERS_RETRY_MS = 5000;
const SUPPORTERS_RETRY = 'getTheArrayOfSupporters';

function hasSession(): boolean {
  return isNotUndefined(globalSessionId);
}

/**
 * The lists' copies in device storage, written after the store update, each a turn later, so that
 * turning tens of thousands of records into text never holds the screens back.
 */
async function storeLists(
  ctx: ShellContext,
  generation: number,
  raw: readonly ServerVoter[],
  lists: SupportersLists,
): Promise<void> {
  let groupedText: string | undefined;
  const grouped = (): string => (groupedText ??= JSON.stringify(lists.grouped));
  const writes: [string, () => string][] = [
    [DEFINITIONS_.MY_SUPPORTERS_FROM_SERVER, () => JSON.stringify(raw)],
    [DEFINITIONS_.MY_SUPPORTERS, grouped],
    // With no sort chosen the two lists are one.
    [
      DEFINITIONS_.MY_SUPPORTERS_WITHOUT_FAMILY,
      () => (lists.sorted === lists.grouped ? grouped() : JSON.stringify(lists.sorted)),
    ],
  ];
  for (const [key, text] of writes) {
    await Promise.resolve();
    // After a logout the wipe has run: the previous user's lists must not come back.
    if (!ctx.isCurrentSession(generation)) return;
    await saveData(key, text());
  }
}

async function onAnswer(ctx: ShellContext, raw: readonly ServerVoter[], generation: number): Promise<void> {
  setLastUpdateTime(ctx);
  const map = storeMap(ctx);
  const lists = supportersLists({
    records: raw,
    selected: selectedOf(map),
    choice: sortChoiceOf(map),
    takeRank: ctx.root.get().firstLoadOfActivistVoter,
    currentRank: map[DEFINITIONS_.CURRENT_RANK],
    searchText: map[DEFINITIONS_.FILTERS_VOTERS_TEXT_SEARCH],
    filteredList: map[DEFINITIONS_.FILTERED_LIST],
  });
  if (lists.rankTaken) logTopRank(lists.rank);
  ctx.setState(supportersPatch(lists, { raw, now: ctx.clock.now() }));
  ctx.root.set({ firstLoadOfActivistVoter: false });

  void checkIfNeedToShowGuide(ctx, raw.length > 0, generation).catch((error: unknown) =>
    registeredCrashOnFB(error, 'checkIfNeedToShowGuide'),
  );
  await storeLists(ctx, generation, raw, lists);
}

async function onFailure(ctx: ShellContext, failure: CallFailure, generation: number): Promise<void> {
  void loadVotersFromPhone(ctx).catch((error: unknown) => registeredCrashOnFB(error, 'loadVotersFromPhone'));
  if (failure.bad) {
    // It carries no code to classify; otherwise it is a failed load like a lost connection, so
    // the cached list shows as stale.
    reportBadAnswer(failure.error, 'getTheArrayOfSupporters');
  } else {
    await ctx.handleError(failure.error, generation);
    // The classification may have logged out; the next session does not inherit this failure.
    if (!ctx.isCurrentSession(generation)) return;
  }
  ctx.setState({
    [DEFINITIONS_.DATA_IS_LOADING]: false,
    [DEFINITIONS_.VOTERS_LOADED]: true,
    [DEFINITIONS_.GET_ACTIVIST_VOTERS_ERROR_CODE]: failure.error,
    [DEFINITIONS_.GET_ACTIVIST_VOTERS_IS_VALID]: !hasSession(),
  });
  if (hasSession()) ctx.retry(SUPPORTERS_RETRY, SUPPORTERS_RETRY_MS, () => getTheArrayOfSupporters(ctx));
}

/**
 * One load of the user's supporters. An activist asks for its own voters by oid. An answer that
 * arrives after a logout or campaign switch is dropped.
 */
export async function getTheArrayOfSupporters(ctx: ShellContext): Promise<void> {
  const generation = ctx.sessionGeneration();
  const params: RequestParams = userTypeOf(storeMap(ctx)) === UserTypes.Activist ? { activistOid: globalUserOid } : {};
  const outcome = await callServer(ACTIVIST_VOTERS_PATH, params, 'voters', { timeoutMs: SUPPORTERS_TIMEOUT_MS });
  if (!ctx.isCurrentSession(generation)) return;
  if (!outcome.ok) {
    await onFailure(ctx, outcome, generation);
    return;
  }
  if (!Array.isArray(outcome.value)) {
    await onFailure(ctx, badShape('the supporters are not a list'), generation);
    return;
  }
  const checked = voterRecordsOf(outcome.value);
  const unusable = judgeCheckedList(
    outcome.value.length,
    { kept: checked.records.length, ...checked },
    'supporters',
    SUPPORTERS_RETRY,
  );
  if (unusable) {
    await onFailure(ctx, unusable, generation);
    return;
  }
  ctx.cancelRetry(SUPPORTERS_RETRY);
  await onAnswer(ctx, checked.records, generation);
}
