// The text search of the supporters screen's lists. It runs at every keystroke over lists of tens
// of thousands, so each base list keeps, beside it, its entries in first-name order with the
// phone and the lowered texts of every field the search reads, its family members' included.
// A keystroke then walks plain arrays of texts and touches the records only to copy the matches.
// The cache holds while the list holds the very same entries: the store's lists are replaced,
// never changed in place, so the same entries carry the same texts.
// No React Native here: the benchmarks load this module under plain Node.
import { copierFor, type Copier } from '../../core/sort/recordCopies';
import { isNotUndefined } from '../../core/text/textChecks';
import { searchTextOf, searchWordsOf } from './searchText';

type Entry = Readonly<Record<string, unknown>>;

/** A match as the store keeps it: a shallow copy of the entry with the list's own marks set anew. */
type SearchMatch = Record<string, unknown> & { isChecked: boolean; visible: true; index: number };

export interface SearchResult {
  readonly matches: SearchMatch[];
  /** The text as the search used it (after the digits rule), to be stored as the search text. */
  readonly text: string;
}

/**
 * The searched fields of every record (entry or family member), by slot: its phone as it is, and
 * its first name, last name and address lowered, also joined by a character no typed word holds,
 * so that one look finds a word in any of the three. A record with any of the four fields there
 * but not text fails, and is kept with no texts at all.
 */
interface Texts {
  readonly phone: (string | null)[];
  readonly joined: (string | null)[];
  readonly first: (string | null)[];
  readonly last: (string | null)[];
  readonly address: (string | null)[];
}

const JOIN = '\u0000';

interface SortedBase {
  /** The base list's entries when the cache was built, in the list's order. */
  readonly source: unknown[];
  /** The entries that are records, by first name (stable). */
  readonly sorted: Entry[];
  readonly own: Texts;
  /** Member slots of sorted entry p: memberStart[p] to memberStart[p + 1]. */
  readonly memberStart: Int32Array;
  readonly members: Texts;
  /**
   * For sorted entry p, the phone and joined texts of the entry and of its family members: a
   * one-word text in lower case finds the entry, through itself or a member, in one look.
   */
  readonly familyAll: (string | null)[];
  /** For each record in the base list's order, its place p among the sorted entries. */
  readonly placeInOrder: Int32Array;
  /** Scratch for one search: for sorted entry p, its place among the matches, or -1. */
  readonly matchPlace: Int32Array;
  /** Makes the copies of this list's matches (see recordCopies). */
  readonly copier: Copier;
}

const caches = new WeakMap<readonly unknown[], SortedBase>();

function isEntry(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function emptyTexts(): Texts {
  return { phone: [], joined: [], first: [], last: [], address: [] };
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

function isTextOrMissing(value: unknown): boolean {
  return typeof value === 'string' || isMissing(value);
}

function lowered(value: unknown): string | null {
  return typeof value === 'string' ? value.toLowerCase() : null;
}

/** Adds the record's texts; returns its phone and joined texts joined once more, or null. */
function pushTexts(texts: Texts, record: unknown): string | null {
  const fields: Entry = isEntry(record) ? record : {};
  const { phone, firstName, lastName, address } = fields;
  const usable =
    isEntry(record) &&
    isTextOrMissing(phone) &&
    isTextOrMissing(firstName) &&
    isTextOrMissing(lastName) &&
    isTextOrMissing(address);
  const first = usable ? lowered(firstName) : null;
  const last = usable ? lowered(lastName) : null;
  const place = usable ? lowered(address) : null;
  const present = [first, last, place].filter((text): text is string => text !== null);
  const shownPhone = usable && typeof phone === 'string' ? phone : null;
  const joined = present.length > 0 ? present.join(JOIN) : null;
  texts.phone.push(shownPhone);
  texts.joined.push(joined);
  texts.first.push(first);
  texts.last.push(last);
  texts.address.push(place);
  return shownPhone === null ? joined : joined === null ? shownPhone : shownPhone + JOIN + joined;
}

function firstNameKey(entry: Entry): string {
  const name = entry.firstName;
  if (!isNotUndefined(name)) return '';
  return typeof name === 'string' ? name : String(name);
}

function buildBase(list: readonly unknown[]): SortedBase {
  const records: Entry[] = [];
  for (const value of list) if (isEntry(value)) records.push(value);
  const keys = records.map(firstNameKey);
  const order = records.map((_, i) => i);
  // Array.prototype.sort is stable: equal first names keep the base list's order.
  order.sort((a, b) => (keys[a] < keys[b] ? -1 : keys[a] > keys[b] ? 1 : 0));

  const sorted = order.map((i) => records[i]);
  const own = emptyTexts();
  const members = emptyTexts();
  const memberStart = new Int32Array(sorted.length + 1);
  const familyAll: (string | null)[] = [];
  for (let p = 0; p < sorted.length; p++) {
    const entry = sorted[p];
    const present: string[] = [];
    const ownAll = pushTexts(own, entry);
    if (ownAll !== null) present.push(ownAll);
    memberStart[p] = members.phone.length;
    const family = entry.childrens;
    if (Array.isArray(family)) {
      for (const member of family) {
        const memberAll = pushTexts(members, member);
        if (memberAll !== null) present.push(memberAll);
      }
    }
    familyAll.push(present.length > 0 ? present.join(JOIN) : null);
  }
  memberStart[sorted.length] = members.phone.length;
  const placeInOrder = new Int32Array(sorted.length);
  for (let p = 0; p < order.length; p++) placeInOrder[order[p]] = p;
  const matchPlace = new Int32Array(sorted.length);
  return {
    source: list.slice(),
    sorted,
    own,
    memberStart,
    members,
    familyAll,
    placeInOrder,
    matchPlace,
    copier: copierFor(sorted),
  };
}

function sameEntries(list: readonly unknown[], source: readonly unknown[]): boolean {
  if (list.length !== source.length) return false;
  for (let i = 0; i < list.length; i++) if (list[i] !== source[i]) return false;
  return true;
}

function sortedBaseOf(list: readonly unknown[]): SortedBase {
  const cached = caches.get(list);
  if (cached !== undefined && sameEntries(list, cached.source)) return cached;
  const base = buildBase(list);
  caches.set(list, base);
  return base;
}

/**
 * How the records are looked at for this text: a one-word text in lower case is found by one
 * look at the phone and the fields joined; other texts check the phone, then each word in the
 * joined fields; a word with the joining character in it (never typed) checks field by field.
 */
type Look = 1 | 2 | 3;
const ONE_LOOK = 1;
const WORD_BY_WORD = 2;
const FIELD_BY_FIELD = 3;

function lookFor(text: string, words: readonly string[]): Look {
  if (words.some((word) => word.includes(JOIN))) return FIELD_BY_FIELD;
  return words.length === 1 && words[0] === text ? ONE_LOOK : WORD_BY_WORD;
}

function has(text: string | null, word: string): boolean {
  return text !== null && text.includes(word);
}

/** The words against the three fields one by one: for a word that holds the joining character. */
function wordsInFields(texts: Texts, slot: number, words: readonly string[]): boolean {
  const first = texts.first[slot];
  const last = texts.last[slot];
  const address = texts.address[slot];
  for (let w = 0; w < words.length; w++) {
    const word = words[w];
    if (!has(address, word) && !has(first, word) && !has(last, word)) return false;
  }
  return true;
}

/**
 * One record against the search: its phone holds the whole text, or every word is in its
 * address, first name or last name (each word in any of them). A missing field holds nothing.
 * A one-word text in lower case is looked for in the entry's `familyAll` text instead.
 */
function matchesAt(texts: Texts, slot: number, text: string, words: readonly string[], look: Look): boolean {
  const phone = texts.phone[slot];
  if (phone !== null && phone.includes(text)) return true;
  const joined = texts.joined[slot];
  if (joined === null) return false;
  if (look === FIELD_BY_FIELD) return wordsInFields(texts, slot, words);
  for (let w = 0; w < words.length; w++) if (!joined.includes(words[w])) return false;
  return true;
}

function familyMatches(base: SortedBase, p: number, text: string, words: readonly string[], look: Look): boolean {
  const end = base.memberStart[p + 1];
  for (let slot = base.memberStart[p]; slot < end; slot++)
    if (matchesAt(base.members, slot, text, words, look)) return true;
  return false;
}

function selectedSet(selectedOids: unknown): ReadonlySet<string> | null {
  if (!Array.isArray(selectedOids) || selectedOids.length === 0) return null;
  // An oid may come as a number on one side and as its text on the other.
  return new Set(selectedOids.map((oid) => String(oid)));
}

/**
 * The entries of `list` that match `typedText`, in first-name order, each a shallow copy with
 * `isChecked` (its oid is among `selectedOids`), `visible` true and `index` (its place in the
 * result). An entry matches through one of its family members too, and then keeps all of them.
 * The list and its entries are not changed.
 */
export function searchVoters(list: readonly unknown[], typedText: unknown, selectedOids: unknown): SearchResult {
  const text = searchTextOf(typedText);
  if (!Array.isArray(list)) return { matches: [], text };
  const words = searchWordsOf(text);
  const look = lookFor(text, words);
  const base = sortedBaseOf(list);
  const selected = selectedSet(selectedOids);
  const { sorted, own, familyAll, matchPlace, placeInOrder } = base;
  // First the places of the matches, in first-name order; then the copies, made walking the
  // entries in the base list's order, which is how they lie in memory: copying them in
  // first-name order would jump about the heap at every match.
  let count = 0;
  for (let p = 0; p < sorted.length; p++) {
    let found: boolean;
    if (look === ONE_LOOK) {
      const all = familyAll[p];
      found = all !== null && all.includes(text);
    } else {
      found = familyMatches(base, p, text, words, look) || matchesAt(own, p, text, words, look);
    }
    matchPlace[p] = found ? count++ : -1;
  }
  const matches = new Array<SearchMatch>(count);
  for (let r = 0; count > 0 && r < placeInOrder.length; r++) {
    const p = placeInOrder[r];
    const place = matchPlace[p];
    if (place < 0) continue;
    const entry = sorted[p];
    const oid = entry.oid;
    const copy = base.copier.respread(entry, place) as SearchMatch;
    copy.isChecked = selected !== null && isNotUndefined(oid) && selected.has(String(oid));
    copy.visible = true;
    matches[place] = copy;
  }
  return { matches, text };
}
