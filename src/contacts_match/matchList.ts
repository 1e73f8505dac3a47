// The match list of a contacts-match run: built from the server's matches and the contacts as read,
// kept in device storage, cleaned of voters who became the user's, searched and sorted.
import type { PhoneContact } from '../core/phones/phoneContacts';
import { parseStoredList as parseJsonList } from '../core/storage/jsonText';
import { isRecord } from '../core/text/values';

/** The kinds through which a candidate voter was found. */
const MATCH_KIND = { PHONE: 1, EMAIL: 2, NAME: 3 } as const;
type MatchKind = (typeof MATCH_KIND)[keyof typeof MATCH_KIND];

/** A candidate voter of one contact, with the kinds it was found through. */
export interface MatchCandidate {
  readonly oid: unknown;
  readonly firstName?: unknown;
  readonly lastName?: unknown;
  readonly fullName?: unknown;
  readonly phone?: unknown;
  readonly email?: unknown;
  readonly address?: unknown;
  readonly customProperties?: unknown;
  type: number[];
  voterIsConnectedToUser: boolean;
  readonly [key: string]: unknown;
}

/** One contact with the candidates not yet the user's. */
export type ContactMatchEntry = {
  readonly id: number;
  readonly title: string;
  readonly user: PhoneContact;
  matches: MatchCandidate[];
};

type ContactLike = Readonly<Record<string, unknown>> & {
  readonly id: number;
  readonly phone: string;
  readonly fullName: string;
};

function isContact(value: unknown): value is ContactLike {
  return (
    isRecord(value) &&
    typeof value.id === 'number' &&
    typeof value.phone === 'string' &&
    typeof value.fullName === 'string'
  );
}

function asContact(value: ContactLike): PhoneContact {
  return {
    id: value.id,
    phone: value.phone,
    fullName: value.fullName,
    email: typeof value.email === 'string' ? value.email : '',
    thumbnailPath: typeof value.thumbnailPath === 'string' ? value.thumbnailPath : '',
  };
}

function asCandidate(value: unknown): MatchCandidate | undefined {
  if (!isRecord(value) || value.oid === undefined || value.oid === null) return undefined;
  const type = Array.isArray(value.type) ? value.type.filter((kind): kind is number => typeof kind === 'number') : [];
  return { ...value, oid: value.oid, type, voterIsConnectedToUser: value.voterIsConnectedToUser === true };
}

/** The stored contacts ("matchContactPhones"); entries that are not contacts are skipped. */
export function parseStoredContacts(text: string | null | undefined): PhoneContact[] {
  return parseJsonList(text).filter(isContact).map(asContact);
}

/** The stored match list ("matchContactList"); unreadable text is no list, malformed entries are skipped. */
export function parseStoredList(text: string | null | undefined): ContactMatchEntry[] {
  const entries: ContactMatchEntry[] = [];
  for (const value of parseJsonList(text)) {
    if (!isRecord(value) || typeof value.id !== 'number' || !isContact(value.user) || !Array.isArray(value.matches))
      continue;
    const matches = value.matches
      .map(asCandidate)
      .filter((candidate): candidate is MatchCandidate => candidate !== undefined);
    if (matches.length === 0) continue;
    entries.push({
      id: value.id,
      title: typeof value.title === 'string' ? value.title : value.user.fullName,
      user: asContact(value.user),
      matches,
    });
  }
  return entries;
}

/** The oids of the voters at the top level of the user's supporters and undecided voters. */
export function connectedOids(supporters: unknown, undecided: unknown): Set<string> {
  const oids = new Set<string>();
  for (const list of [supporters, undecided]) {
    if (!Array.isArray(list)) continue;
    for (const voter of list) {
      if (isRecord(voter) && voter.oid !== undefined && voter.oid !== null) oids.add(String(voter.oid));
    }
  }
  return oids;
}

function isConnected(candidate: MatchCandidate, connected: ReadonlySet<string>): boolean {
  return connected.has(String(candidate.oid));
}

/** Copies of the entries without the candidates already the user's; entries left empty are dropped. */
export function removeVotersIfExist(
  list: readonly ContactMatchEntry[],
  connected: ReadonlySet<string>,
): ContactMatchEntry[] {
  const kept: ContactMatchEntry[] = [];
  for (const entry of list) {
    const matches = entry.matches.filter((candidate) => !isConnected(candidate, connected));
    if (matches.length > 0) kept.push({ ...entry, matches });
  }
  return kept;
}

function kindList(lists: Readonly<Record<string, unknown>>, kind: MatchKind): unknown[] {
  const list = lists[String(kind)];
  return Array.isArray(list) ? list : [];
}

/**
 * The contact ids of an answer in the order shown: those with phone matches, then those with name
 * matches, then those with e-mail matches only, each group in ascending numeric order.
 */
export function orderMatchIds(matches: Readonly<Record<string, unknown>>): string[] {
  const groups: [string[], string[], string[]] = [[], [], []];
  for (const id of Object.keys(matches)) {
    const lists = matches[id];
    if (!isRecord(lists) || !Number.isFinite(Number(id))) continue;
    if (kindList(lists, MATCH_KIND.PHONE).length > 0) groups[0].push(id);
    else if (kindList(lists, MATCH_KIND.NAME).length > 0) groups[1].push(id);
    else if (kindList(lists, MATCH_KIND.EMAIL).length > 0) groups[2].push(id);
  }
  const byNumber = (a: string, b: string): number => Number(a) - Number(b);
  return [...groups[0].sort(byNumber), ...groups[1].sort(byNumber), ...groups[2].sort(byNumber)];
}

// The answer is parsed for this build alone, so its candidate records are completed in place
// rather than copied; a contact has a handful of candidates, so a linear look-up beats a map.
function mergeCandidates(lists: Readonly<Record<string, unknown>>): MatchCandidate[] {
  const merged: MatchCandidate[] = [];
  const keys: string[] = [];
  for (const kind of [MATCH_KIND.PHONE, MATCH_KIND.EMAIL, MATCH_KIND.NAME]) {
    for (const value of kindList(lists, kind)) {
      if (!isRecord(value) || value.oid === undefined || value.oid === null) continue;
      const key = String(value.oid);
      const at = keys.indexOf(key);
      if (at >= 0) {
        const known = merged[at] as MatchCandidate;
        if (!known.type.includes(kind)) known.type.push(kind);
        continue;
      }
      const candidate = value as MatchCandidate;
      candidate.type = [kind];
      candidate.voterIsConnectedToUser = false;
      keys.push(key);
      merged.push(candidate);
    }
  }
  return merged;
}

/**
 * The match list of a server answer, over the contacts as read; candidates already the user's are
 * left out. The answer's candidate records become the entries' candidates.
 */
export function buildMatchList(
  matches: Readonly<Record<string, unknown>>,
  contacts: readonly PhoneContact[],
  connected: ReadonlySet<string>,
): ContactMatchEntry[] {
  const byId = new Map<number, PhoneContact>();
  for (const contact of contacts) byId.set(contact.id, contact);
  const list: ContactMatchEntry[] = [];
  for (const id of orderMatchIds(matches)) {
    const contact = byId.get(Number(id));
    if (!contact) continue;
    const kept: MatchCandidate[] = [];
    for (const candidate of mergeCandidates(matches[id] as Readonly<Record<string, unknown>>)) {
      candidate.voterIsConnectedToUser = isConnected(candidate, connected);
      if (!candidate.voterIsConnectedToUser) kept.push(candidate);
    }
    if (kept.length > 0) list.push({ id: contact.id, title: contact.fullName, user: contact, matches: kept });
  }
  return list;
}

/** The translation keys of a candidate's match kinds, in the fixed order phone, name, e-mail. */
export function matchLabelKeys(type: readonly number[]): string[] {
  const keys: string[] = [];
  if (type.includes(MATCH_KIND.PHONE)) keys.push('matchByPhone');
  if (type.includes(MATCH_KIND.NAME)) keys.push('matchByName');
  if (type.includes(MATCH_KIND.EMAIL)) keys.push('matchByEmail');
  return keys;
}

/** Apostrophe-like marks typed in a search (geresh, grave accent) are searched as apostrophes. */
export function normaliseSearch(text: string): string {
  return text.replace(/['\u05F3`]/g, "'");
}

// Each keystroke scans every title: read from one array of texts, the scan stays off the entries,
// which lie far apart in memory. Lists are never changed once built, so a list's titles hold.
const titlesOfList = new WeakMap<readonly ContactMatchEntry[], readonly string[]>();

function titlesOf(list: readonly ContactMatchEntry[]): readonly string[] {
  let titles = titlesOfList.get(list);
  if (titles === undefined || titles.length !== list.length) {
    titles = list.map((entry) => entry.title);
    titlesOfList.set(list, titles);
  }
  return titles;
}

/** The entries whose title holds the search text, case-sensitively; all of them for an empty text. */
export function searchEntries(list: readonly ContactMatchEntry[], text: string): readonly ContactMatchEntry[] {
  if (text === '') return list;
  const titles = titlesOf(list);
  const found: ContactMatchEntry[] = [];
  for (let i = 0; i < titles.length; i++) if (titles[i].includes(text)) found.push(list[i]);
  return found;
}

function holdsKind(entry: ContactMatchEntry, kind: number): boolean {
  return entry.matches.some((candidate) => candidate.type.includes(kind));
}

/**
 * Contacts with a candidate of `kind` first ("asc") or last (any other method), each group in its
 * order; inside every contact the candidates of that kind come first whatever the method. The
 * contacts' own candidate lists are reordered in place, as the screen's entries share them.
 */
export function sortMatchesByType(
  list: readonly ContactMatchEntry[],
  kind: number,
  method: string,
): ContactMatchEntry[] {
  const withKind: ContactMatchEntry[] = [];
  const without: ContactMatchEntry[] = [];
  for (const entry of list) (holdsKind(entry, kind) ? withKind : without).push(entry);
  const ordered = method === 'asc' ? [...withKind, ...without] : [...without, ...withKind];
  return ordered.map((entry) => {
    const first = entry.matches.filter((candidate) => candidate.type.includes(kind));
    const rest = entry.matches.filter((candidate) => !candidate.type.includes(kind));
    entry.matches.splice(0, entry.matches.length, ...first, ...rest);
    return { ...entry, matches: entry.matches };
  });
}

const SORT_KINDS: Readonly<Record<string, number>> = {
  phone: MATCH_KIND.PHONE,
  fullName: MATCH_KIND.NAME,
  email: MATCH_KIND.EMAIL,
};

function upperTitleOrder(a: ContactMatchEntry, b: ContactMatchEntry): number {
  const left = a.title.toUpperCase();
  const right = b.title.toUpperCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The shown list in the order of a sort key; an unknown key (or none) leaves the order as it is. */
export function sortShownMatches(
  list: readonly ContactMatchEntry[],
  key: string | null | undefined,
  method: string,
): ContactMatchEntry[] {
  const copies = list.map((entry) => ({ ...entry }));
  if (key === 'contactName') {
    return copies.sort(method === 'asc' ? upperTitleOrder : (a, b) => upperTitleOrder(b, a));
  }
  const kind = key === null || key === undefined ? undefined : SORT_KINDS[key];
  return kind === undefined ? copies : sortMatchesByType(copies, kind, method);
}

/** The list without one candidate of one contact, dropping the contact when none is left; a deep copy. */
export function withoutCandidate(
  list: readonly ContactMatchEntry[],
  contactId: number,
  oid: unknown,
): ContactMatchEntry[] {
  const copy = JSON.parse(JSON.stringify(list)) as ContactMatchEntry[];
  const entry = copy.find((item) => item.id === contactId);
  if (!entry) return copy;
  entry.matches = entry.matches.filter((candidate) => String(candidate.oid) !== String(oid));
  return entry.matches.length > 0 ? copy : copy.filter((item) => item !== entry);
}

/** The list without one contact. */
export function withoutContact(list: readonly ContactMatchEntry[], contactId: number): ContactMatchEntry[] {
  return list.filter((entry) => entry.id !== contactId);
}
