// The chosen group's counts by support status, for the list header.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { useServerAPI as requestServer } from '../../core/requests/serverApi';
import { isRecord } from '../../core/store/appState';
import { BadAnswerError } from '../../core/requests/requestTypes';
import { reportBadAnswer } from '../../core/requests/serverCall';
import type { ShellContext } from '../../core/startup/context';
import { DYNAMIC_GROUPS_PATH } from './listPaths';

function sameOid(a: unknown, b: unknown): boolean {
  // The group's oid may come back as a number while the caller holds a text, or the other way.
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** Writes the statistics of group `groupOid` (absent when the answer has no such group); a failure changes nothing. */
export async function getGroupStatistics(ctx: ShellContext, groupOid: unknown): Promise<void> {
  const generation = ctx.sessionGeneration();
  let body: unknown;
  let answered = false;
  await requestServer({
    link: DYNAMIC_GROUPS_PATH,
    params: {},
    operationOnSuccess: (answer) => {
      body = answer;
      answered = true;
    },
  });
  if (!answered || !ctx.isCurrentSession(generation)) return;
  const groups = isRecord(body) ? body.dynamicGroups : undefined;
  if (!Array.isArray(groups)) {
    reportBadAnswer(new BadAnswerError('Bad answer: the member "dynamicGroups" is not a list'), 'getGroupStatistics');
    return;
  }
  const entry = groups.find((group: unknown) => isRecord(group) && sameOid(group.oid, groupOid));
  ctx.setState({ [DEFINITIONS_.GROUP_STATISTICS]: entry });
}
