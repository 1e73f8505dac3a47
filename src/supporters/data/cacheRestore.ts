// The cached lists of device storage put back into the store: at every start, before the server
// answers, and after a failed supporters load.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { loadData } from '../../core/storage/storage';
import { isNotUndefined } from '../../core/text/textChecks';
import type { ShellContext } from '../../core/startup/context';
import { parseStoredList } from '../../core/storage/jsonText';
import type { RecordList } from '../../core/store/appValues';
import { isRecord } from '../../core/text/values';
import { storeMap, sortChoiceOf } from './listStore';
import { rankForCount } from './pure/rank';
import { sortByChoice, type SortChoice } from './pure/sortChoice';

const CACHED_LISTS = [
  DEFINITIONS_.MY_SUPPORTERS,
  DEFINITIONS_.MY_SUPPORTERS_WITHOUT_FAMILY,
  DEFINITIONS_.MY_UNDECIDED_VOTERS,
  DEFINITIONS_.MY_SUPPORTERS_FROM_SERVER,
] as const;

function cachedList(text: string | null | undefined, choice: SortChoice): RecordList {
  // Nothing stored (or "null"), a failed read and an unreadable text all give the empty list.
  if (!isNotUndefined(text)) return [];
  return sortByChoice(parseStoredList(text).filter(isRecord), choice, true);
}

/**
 * Reads the four cached lists and the last update time and writes them into the store in one
 * update, each list sorted by the sort of this process. A restore overtaken by a logout writes
 * nothing, so the next user never sees the previous user's lists. Until a load of this process
 * has ranked the user, the rank is the one the cached answer gives, so that the header does not
 * drop to a single star while the server is slow or away.
 */
export async function loadVotersFromPhone(ctx: ShellContext): Promise<void> {
  const generation = ctx.sessionGeneration();
  const texts: (string | null | undefined)[] = [];
  for (const key of CACHED_LISTS) texts.push(await loadData(key));
  const lastUpdateDate = await loadData(DEFINITIONS_.LAST_UPDATE_DATE);
  if (!ctx.isCurrentSession(generation)) return;

  const choice = sortChoiceOf(storeMap(ctx));
  const [mySupporters, withoutFamily, undecided, fromServer] = texts.map((text) => cachedList(text, choice));
  const rank = ctx.root.get().firstLoadOfActivistVoter
    ? { [DEFINITIONS_.CURRENT_RANK]: rankForCount(fromServer.length) }
    : {};
  ctx.setState({
    ...rank,
    [DEFINITIONS_.LAST_UPDATE_DATE]: isNotUndefined(lastUpdateDate) ? lastUpdateDate : '',
    [DEFINITIONS_.MY_SUPPORTERS_FROM_SERVER]: fromServer,
    [DEFINITIONS_.MY_SUPPORTERS_WITHOUT_FAMILY]: withoutFamily,
    [DEFINITIONS_.MY_UNDECIDED_VOTERS]: undecided,
    [DEFINITIONS_.MY_SUPPORTERS]: mySupporters,
    [DEFINITIONS_.LAST_UPDATE_MY_SUPPORTER]: ctx.clock.now(),
    [DEFINITIONS_.CURRENT_LIST_VALUES]: mySupporters,
  });
}
