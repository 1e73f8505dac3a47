// The voters of one group of the group manager. A group too large to list empties the lists and
// says so; a lost connection shows a message and keeps the lists; the loading flag always ends.
import { TYPE_OF_SNACK_BAR } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { badShape, callServer, reportBadAnswer, type CallFailure } from '../../core/requests/serverCall';
import { judgeCheckedList } from '../../core/answers/answerRecord';
import type { ShellContext } from '../../core/startup/context';
import { groupFailureKind } from './groupFailure';
import { getGroupStatistics } from './groupStatistics';
import { DYNAMIC_GROUP_VOTERS_PATH } from './listPaths';
import { selectedOf, sortChoiceOf, storeMap } from './listStore';
import { decodeShortKeyVoters, recordsWithOids } from './pure/shortKeys';
import { sortWhenChosen } from './pure/sortChoice';
import { showSnackBar } from '../../core/startup/snackBar';
import { isRecord } from '../../core/text/values';

const CODE_PLACEHOLDER = '[code]';

/**
 * Oids are compared as text, so a group oid of 5 finds the option whose value is "5". The result
 * is undefined when the store holds no group options, none matches, or the label is not text.
 */
function groupLabel(ctx: ShellContext, groupOid: unknown): string | undefined {
  const option = storeMap(ctx)[DEFINITIONS_.GROUPS]?.find((entry) => String(entry.value) === String(groupOid));
  return typeof option?.label === 'string' ? option.label : undefined;
}

/**
 * Takes both failed calls and answers that loadGroup refuses. Each of the three outcomes clears
 * the loading flag itself, so a new branch has to do the same.
 */
async function onFailure(ctx: ShellContext, failure: CallFailure, groupOid: unknown): Promise<void> {
  if (failure.bad) reportBadAnswer(failure.error, 'loadGroup');
  // A bad answer skips groupFailureKind and counts as "other", so it ends in the last update with
  // neither emptied lists nor a snack bar.
  const kind = failure.bad ? 'other' : groupFailureKind(failure.error, 'loadGroup');
  if (kind === 'tooLarge') {
    // The loading flag ends in the same update that empties the lists, so it does not wait for the
    // statistics requested next.
    ctx.setState({
      [DEFINITIONS_.CURRENT_LIST_VALUES]: [],
      [DEFINITIONS_.CURRENT_GROUP_VOTERS]: [],
      [DEFINITIONS_.GROUP_TO_LARGE]: true,
      [DEFINITIONS_.GROUP_MANAGER_IS_LOADING]: false,
    });
    await getGroupStatistics(ctx, groupOid);
    return;
  }
  if (kind === 'connection') {
    ctx.setState({ [DEFINITIONS_.GROUP_MANAGER_IS_LOADING]: false });
    showSnackBar(
      ctx,
      TYPE_OF_SNACK_BAR.error,
      setTheStringToShow('oops'),
      setTheStringToShow('checkInternetConnectionNew').replace(CODE_PLACEHOLDER, ''),
    );
    return;
  }
  // Any other failure leaves the voters already in the store and takes back an earlier too-large
  // mark.
  ctx.setState({ [DEFINITIONS_.GROUP_TO_LARGE]: false, [DEFINITIONS_.GROUP_MANAGER_IS_LOADING]: false });
}

/** Loads the voters of group `groupOid` into "currentGroupVoters", then its statistics. */
export async function loadGroup(ctx: ShellContext, groupOid: unknown): Promise<void> {
  // The generation is taken before the call and compared right after it, so an answer that arrives
  // in a later session is dropped before it touches the state.
  const generation = ctx.sessionGeneration();
  const outcome = await callServer(DYNAMIC_GROUP_VOTERS_PATH, { groupOid }, true);
  if (!ctx.isCurrentSession(generation)) return;
  if (!outcome.ok) {
    await onFailure(ctx, outcome, groupOid);
    return;
  }
  const answer = isRecord(outcome.value) ? outcome.value : undefined;
  const voters = answer?.voters;
  const oids = answer?.oidsList;
  // One array is enough, and an empty one counts. When both are present the voters are used and
  // the oids ignored.
  if (!Array.isArray(voters) && !Array.isArray(oids)) {
    await onFailure(ctx, badShape('the group answer holds neither voters nor oids'), groupOid);
    return;
  }

  const map = storeMap(ctx);
  const selected = selectedOf(map);
  // decodeShortKeyVoters fills this tally in place, so the decoding has to run before the judging.
  // For [{ o: 1 }, null, { o: 2 }, 7] it keeps 2 records and counts 2 dropped.
  const tally = { dropped: 0, mended: 0 };
  const decoded = Array.isArray(voters) ? decodeShortKeyVoters(voters, selected, tally) : undefined;
  // Only the voters form is judged; for the oids form decoded is undefined and the check is
  // skipped. A refused answer leaves here before any group data is written.
  const unusable =
    decoded && judgeCheckedList((voters as unknown[]).length, { kept: decoded.length, ...tally }, 'group', 'loadGroup');
  if (unusable) {
    await onFailure(ctx, unusable, groupOid);
    return;
  }

  // The oid and name are written only once the answer has been accepted; onFailure sets neither of
  // them.
  ctx.setState({
    [DEFINITIONS_.GROUP_TO_LARGE]: false,
    [DEFINITIONS_.CURRENT_GROUP_OID]: groupOid,
    [DEFINITIONS_.CURRENT_GROUP_NAME]: groupLabel(ctx, groupOid),
  });
  const choice = sortChoiceOf(map);
  // An empty array is truthy, so a group without voters takes this branch and gets an empty list
  // instead of falling through to the oids.
  if (decoded) {
    ctx.setState({
      [DEFINITIONS_.CURRENT_GROUP_VOTERS]: sortWhenChosen(decoded, choice),
      [DEFINITIONS_.GROUP_MANAGER_IS_LOADING]: false,
    });
  } else {
    // The campaign sent every voter to the app already: the answer names the group's voters only.
    const records = recordsWithOids(map[DEFINITIONS_.GROUPS_VOTERS] ?? [], oids as unknown[], selected);
    ctx.setState({
      [DEFINITIONS_.GROUP_TO_LARGE]: false,
      [DEFINITIONS_.GROUP_MANAGER_IS_LOADING]: false,
      [DEFINITIONS_.CURRENT_GROUP_VOTERS]: sortWhenChosen(records, choice),
    });
  }
  // The update time is set only after the voters are in the store, and does not depend on how the
  // statistics turn out.
  ctx.setState({ [DEFINITIONS_.CURRENT_GROUP_LAST_UPDATE_TIME]: ctx.clock.now() });
  await getGroupStatistics(ctx, groupOid);
}
