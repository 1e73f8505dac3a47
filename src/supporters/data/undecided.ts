// The undecided voters of the user. A failed load changes nothing; the next reload asks again.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { saveData } from '../../core/storage/storage';
import { callServer, reportBadAnswer } from '../../core/requests/serverCall';
import type { ShellContext } from '../../core/startup/context';
import { judgeCheckedList, listMember } from '../../core/answers/answerRecord';
import { UNDECIDED_VOTERS_PATH } from './listPaths';
import { selectedOf, sortChoiceOf, storeMap } from './listStore';
import { undecidedList } from './pure/undecidedRecords';
import { voterRecordsOf } from './pure/voterRecords';

export async function getUndecidedVoters(ctx: ShellContext): Promise<void> {
  const generation = ctx.sessionGeneration();
  const outcome = listMember(await callServer(UNDECIDED_VOTERS_PATH, {}, true), 'voters');
  if (!ctx.isCurrentSession(generation)) return;
  if (!outcome.ok) {
    if (outcome.bad) reportBadAnswer(outcome.error, 'getUndecidedVoters');
    return;
  }
  const checked = voterRecordsOf(outcome.list);
  const unusable = judgeCheckedList(
    outcome.list.length,
    { kept: checked.records.length, ...checked },
    'undecided',
    'getUndecidedVoters',
  );
  if (unusable) {
    reportBadAnswer(unusable.error, 'getUndecidedVoters');
    return;
  }
  const records = checked.records;
  const map = storeMap(ctx);
  const list = undecidedList(records, sortChoiceOf(map), selectedOf(map));
  ctx.setState({
    [DEFINITIONS_.LAST_UPDATE_MY_UNDECIDED_VOTERS]: ctx.clock.now(),
    [DEFINITIONS_.MY_UNDECIDED_VOTERS]: list,
  });
  await Promise.resolve();
  if (ctx.isCurrentSession(generation)) await saveData(DEFINITIONS_.MY_UNDECIDED_VOTERS, JSON.stringify(list));
}
