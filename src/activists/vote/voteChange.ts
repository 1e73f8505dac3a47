// The list after a vote mark: the voter's record copied with the new mark and moved last, the other
// records copied in their order. A list without the voter comes back unchanged.
import type { RecordList, StoreRecord } from '../../core/store/appValues';
import { isRecord } from '../../core/text/values';

export function listAfterVote(list: RecordList | undefined, voterOid: unknown, voted: boolean): StoreRecord[] | null {
  if (!Array.isArray(list)) return null;
  const at = list.findIndex((record) => isRecord(record) && String(record.oid) === String(voterOid));
  if (at === -1) return null;
  const copies = list.map((record) => (isRecord(record) ? { ...record } : record));
  const [voter] = copies.splice(at, 1);
  copies.push({ ...voter, voted });
  return copies;
}
