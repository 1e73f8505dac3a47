// The voters the group view shows: of the chosen group, or of all groups.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { isNotUndefined } from '../../core/text/textChecks';
import type { ShellContext } from '../../core/startup/context';
import { loadGroupData } from './allGroupVoters';
import { storeMap } from './listStore';
import { loadGroup } from './oneGroup';
import { ALL_GROUPS_VALUE } from './pure/groupOptions';

export async function loadGroupVoters(ctx: ShellContext): Promise<void> {
  const groupOid = storeMap(ctx)[DEFINITIONS_.CURRENT_GROUP_OID];
  // Number() makes a text oid such as '-1' match the all-groups value as well as the number.
  if (isNotUndefined(groupOid) && Number(groupOid) !== ALL_GROUPS_VALUE) {
    await loadGroup(ctx, groupOid);
    return;
  }
  // Set before the load, because the load shows its voters as the current group when it finds this
  // flag true.
  ctx.setState({ [DEFINITIONS_.FIRST_TIME_GROUP_VOTERS_LOADED]: true });
  await loadGroupData(ctx);
}
