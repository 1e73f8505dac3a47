// All voters of the group manager's groups, for a campaign that sends every voter to the app.
import { UserTypes } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { callServer, reportBadAnswer, type CallFailure } from '../../core/requests/serverCall';
import { asList, judgeCheckedList } from '../../core/answers/answerRecord';
import type { ShellContext } from '../../core/startup/context';
import { groupFailureKind } from './groupFailure';
import { ALL_VOTERS_PATH } from './listPaths';
import { selectedOf, sortChoiceOf, storeMap, userTypeOf } from './listStore';
import { decodeShortKeyVoters } from './pure/shortKeys';
import type { ListVoter } from './pure/voterRecords';
import { sortWhenChosen } from './pure/sortChoice';

/** The decoded voters of the answer; one whose entries were all unusable is a bad answer. */
function decodedVoters(
  ctx: ShellContext,
  outcome: ReturnType<typeof asList>,
): { readonly ok: true; readonly voters: ListVoter[] } | CallFailure {
  // A failed outcome is passed on unchanged, so the caller can still tell a bad answer from a
  // failed call.
  if (!outcome.ok) return outcome;
  // The decoder receives this tally and its counts are spread into the check below, so decoding
  // has to come first.
  const tally = { dropped: 0, mended: 0 };
  const voters = decodeShortKeyVoters(outcome.list, selectedOf(storeMap(ctx)), tally);
  const unusable = judgeCheckedList(
    outcome.list.length,
    { kept: voters.length, ...tally },
    'group voters',
    'getTheGroupManagerSupporters',
  );
  return unusable ?? { ok: true, voters };
}

/**
 * Fetches, decodes and sorts the voters, then writes them in one update. Whether the load is
 * skipped, fails or succeeds, the loading flag is cleared, except when the session has changed
 * meanwhile: then nothing is written.
 */
export async function getTheGroupManagerSupporters(ctx: ShellContext): Promise<void> {
  if (storeMap(ctx)[DEFINITIONS_.LOAD_VOTERS_TO_FRONTED] !== true) {
    // Nothing to load, so nothing may be left loading either.
    ctx.setState({ [DEFINITIONS_.GROUP_MANAGER_IS_LOADING]: false });
    return;
  }
  // Taken before the request, so that an answer arriving after a change of session can be
  // recognised and dropped.
  const generation = ctx.sessionGeneration();
  const outcome = decodedVoters(
    ctx,
    asList(await callServer(ALL_VOTERS_PATH, { lastOid: 0, shortKeys: true }, 'voters'), 'voters'),
  );
  if (!ctx.isCurrentSession(generation)) return;
  if (!outcome.ok) {
    if (outcome.bad) reportBadAnswer(outcome.error, 'getTheGroupManagerSupporters');
    // A bad answer is never classed as too large; only other failures are put to groupFailureKind.
    const tooLarge = !outcome.bad && groupFailureKind(outcome.error, 'getTheGroupManagerSupporters') === 'tooLarge';
    // Empties the list on show but leaves GROUPS_VOTERS, the update time and the first-load flag
    // as they were, so a later success can still count as the first load.
    ctx.setState({
      [DEFINITIONS_.CURRENT_GROUP_VOTERS]: [],
      [DEFINITIONS_.GROUP_TO_LARGE]: tooLarge,
      [DEFINITIONS_.GROUP_MANAGER_IS_LOADING]: false,
    });
    return;
  }

  // Read again after the wait, so a sort chosen during the request is the one applied.
  const map = storeMap(ctx);
  const list = sortWhenChosen(outcome.voters, sortChoiceOf(map));
  const patch: Record<string, unknown> = {
    [DEFINITIONS_.GET_ALL_VOTERS_LAST_UPDATE_TIME]: ctx.clock.now(),
    [DEFINITIONS_.GROUP_MANAGER_IS_LOADING]: false,
    [DEFINITIONS_.GROUPS_VOTERS]: list,
  };
  // Only the first load puts the full list on show; later ones refresh GROUPS_VOTERS and leave the
  // group being viewed alone.
  if (map[DEFINITIONS_.FIRST_TIME_GROUP_VOTERS_LOADED] === true) {
    patch[DEFINITIONS_.CURRENT_GROUP_NAME] = setTheStringToShow('allVotersInGroups');
    patch[DEFINITIONS_.CURRENT_GROUP_VOTERS] = list;
    patch[DEFINITIONS_.FIRST_TIME_GROUP_VOTERS_LOADED] = false;
  }
  ctx.setState(patch);
}

/** For a group manager, all voters of the groups. */
export async function loadGroupData(ctx: ShellContext): Promise<void> {
  // Users of other types leave here with the store untouched.
  if (userTypeOf(storeMap(ctx)) !== UserTypes.GroupManager) return;
  await getTheGroupManagerSupporters(ctx);
}
