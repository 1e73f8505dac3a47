// The group chooser's options from the group manager's dynamic groups. A single group of a
// campaign that does not send all voters to the app is loaded at once.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { isRTL } from '../../platform/layoutDirection';
import { callServer, reportBadAnswer } from '../../core/requests/serverCall';
import type { ShellContext } from '../../core/startup/context';
import { asList, judgeCheckedList } from '../../core/answers/answerRecord';
import { DYNAMIC_GROUPS_PATH } from './listPaths';
import { storeMap } from './listStore';
import { loadGroup } from './oneGroup';
import { groupOptionsOf } from './pure/groupOptions';
import { isUsableOid } from '../../core/answers/listEdge';
import { isRecord } from '../../core/text/values';

/**
 * Asks the server for the manager's groups, keeps the records with a usable oid and stores them as
 * chooser options. A refused, malformed or late answer leaves the stored options as they were.
 */
export async function getExistGroup(ctx: ShellContext): Promise<void> {
  const generation = ctx.sessionGeneration();
  const outcome = asList(await callServer(DYNAMIC_GROUPS_PATH, {}, 'dynamicGroups'), 'groups');
  if (!ctx.isCurrentSession(generation)) return;
  if (!outcome.ok) {
    if (outcome.bad) reportBadAnswer(outcome.error, 'getExistGroup');
    return;
  }
  const map = storeMap(ctx);
  const groups = outcome.list.filter((group) => isRecord(group) && isUsableOid(group.oid));
  // The filter mends no record, so mended is 0: five entries of which two lack a usable oid count
  // as kept 3, dropped 2. A verdict here ends the load before the store is written.
  const unusable = judgeCheckedList(
    outcome.list.length,
    { kept: groups.length, dropped: outcome.list.length - groups.length, mended: 0 },
    'groups',
    'getExistGroup',
  );
  if (unusable) {
    reportBadAnswer(unusable.error, 'getExistGroup');
    return;
  }
  const allVotersSent = map[DEFINITIONS_.LOAD_VOTERS_TO_FRONTED] === true;
  const options = groupOptionsOf(
    groups,
    { allVoters: setTheStringToShow('allVotersInGroups'), voters: setTheStringToShow('voters'), rightToLeft: isRTL() },
    allVotersSent && map[DEFINITIONS_.HAS_GROUPS] === true,
  );
  ctx.setState({ [DEFINITIONS_.LAST_UPDATE_GROUPS]: ctx.clock.now(), [DEFINITIONS_.GROUPS]: options });
  // Without allVotersSent the all-voters option is not asked for, so a single option is a real
  // group. The load comes after setState, when that option is already in the store.
  if (options.length === 1 && !allVotersSent) await loadGroup(ctx, options[0].value);
}
