// At the start after a reload, a closed tab or a killed app: the writes that were sent and never
// answered are named to the user who made them, by voter, once. Nothing is sent again: the server
// could not tell a repeat from a second write.
import { TYPE_OF_SNACK_BAR } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { globalSessionId, globalUserOid } from '../../core/session/sessionGlobals';
import { parseStoredList } from '../../core/storage/jsonText';
import { loadData } from '../../core/storage/storage';
import { takeUnconfirmedWrites, type WriteKind, type WriteRecord } from '../../core/writes/writesInFlight';
import { nameOfPerson, type VoterEntry } from '../../supporters/list/voterEntry';
import type { ShellContext } from '../../core/startup/context';

const LINE_KEYS: Readonly<Record<WriteKind, string>> = {
  addSupporter: 'unconfirmedAddSupporter',
  addPhone: 'unconfirmedAddPhone',
  taskDone: 'unconfirmedTaskDone',
  removeConnection: 'unconfirmedRemoveConnection',
  markVote: 'unconfirmedMarkVote',
  saveCall: 'unconfirmedSaveCall',
  chatSend: 'unconfirmedChatSend',
};

/** The cached voters by oid, read from storage: the names come from there, never from the record. */
async function cachedNames(): Promise<Map<string, string>> {
  const names = new Map<string, string>();
  for (const key of [DEFINITIONS_.MY_SUPPORTERS_FROM_SERVER, DEFINITIONS_.MY_UNDECIDED_VOTERS]) {
    for (const entry of parseStoredList(await loadData(key))) {
      if (typeof entry !== 'object' || entry === null) continue;
      const voter = entry as VoterEntry;
      const name = nameOfPerson(voter).trim();
      if (voter.oid !== undefined && voter.oid !== null && name !== '') names.set(String(voter.oid), name);
    }
  }
  return names;
}

/** The message naming each write, or null when there is none. */
function unconfirmedMessage(writes: readonly WriteRecord[], names: ReadonlyMap<string, string>): string | null {
  if (writes.length === 0) return null;
  const lines = writes.map((write) => {
    const name = write.voterOid === undefined ? undefined : names.get(String(write.voterOid));
    return setTheStringToShow(LINE_KEYS[write.kind]).replace(
      '%name',
      () => name ?? setTheStringToShow('unconfirmedVoter'),
    );
  });
  return `${setTheStringToShow('unconfirmedWrites')} ${lines.join('; ')}.`;
}

/** Tells the signed-in user of the writes a former run left unanswered. */
export async function tellUnconfirmedWrites(ctx: Pick<ShellContext, 'setState'>): Promise<void> {
  if (globalSessionId === null || globalUserOid === null) return;
  const writes = await takeUnconfirmedWrites(globalUserOid);
  if (writes.length === 0) return;
  const text = unconfirmedMessage(writes, await cachedNames());
  if (text === null) return;
  ctx.setState({
    [DEFINITIONS_.SNACK_BAR]: {
      typeOfSnackBar: TYPE_OF_SNACK_BAR.warning,
      titleOnSnackBar: setTheStringToShow('payAttention'),
      textOnSnackBar: text,
      showSnackBar: true,
      sensitiveTextOnSnackBar: true,
    },
  });
}
