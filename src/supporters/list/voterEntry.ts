// The members of a list entry that the list and its voter rows read. Entries come from the
// server and the loaders, so every member is read as unknown and narrowed where it is used.
import { displayText, isRecord } from '../../core/text/values';

export type VoterEntry = Readonly<Record<string, unknown>>;

export function isVoterEntry(value: unknown): value is VoterEntry {
  return isRecord(value);
}

/** The family members hung under an entry; entries that are not records are left out. */
export function familyMembersOf(entry: VoterEntry): readonly VoterEntry[] {
  const members = entry.childrens;
  if (!Array.isArray(members)) return [];
  return members.filter(isVoterEntry);
}

/** First name, a blank and last name, as the person card and the menus show a voter. */
export function nameOfPerson(entry: VoterEntry): string {
  return `${displayText(entry.firstName)} ${displayText(entry.lastName)}`;
}
