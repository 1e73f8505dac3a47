// Whether a save that got no answer was kept by the server after all. The campaign's call history
// names each voter once, with the time of the last call and whether it was answered: a voter who
// shows up there, or whose entry changed since the card loaded, was saved. The server cannot
// recognise a repeat, so a save is sent again only when the history says it was not kept.
import { callServer } from '../../core/requests/serverCall';
import { isRecord } from '../../core/text/values';
import { CALL_PATHS } from './callTypes';

/** The voter's history entry as text, or null when the voter is not in the history. */
export type HistoryMark = string | null;

/** The voter's entry in the campaign's call history now; undefined when the history cannot be had. */
export async function historyMarkOf(campaignOid: unknown, voterOid: unknown): Promise<HistoryMark | undefined> {
  const outcome = await callServer(CALL_PATHS.HISTORY, { callsCampaignOid: campaignOid } as never, 'votersToCall');
  if (!outcome.ok || !Array.isArray(outcome.value)) return undefined;
  const entry: unknown = outcome.value.find(
    (candidate) => isRecord(candidate) && String(candidate.oid) === String(voterOid),
  );
  return isRecord(entry) ? JSON.stringify([entry.lastCall, entry.canCall]) : null;
}

/**
 * From the entry before the save and after it: true when the call was kept, false when it was
 * not, undefined when the history cannot tell (it failed, or an entry was there before and the
 * first look failed).
 */
export function wasKept(before: HistoryMark | undefined, after: HistoryMark | undefined): boolean | undefined {
  if (after === undefined) return undefined;
  if (after === null) return false;
  if (before === undefined) return undefined;
  return after !== before;
}
