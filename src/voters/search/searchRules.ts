// The voter search's rules apart from the drawing: how the typed names are read, when a search may
// start, what is sent, and how an answer is marked and ranked.
import type { VoterEntry } from '../../supporters/list/voterEntry';
import type { SearchState, SimilarName } from './searchState';

export interface SplitName {
  readonly firstName: string;
  readonly lastName: string;
}

/** The one-field entry cut at blanks: the first word is the first name, the others the last name. */
export function splitFullName(fullName: string): SplitName {
  const pieces = fullName.split(' ').filter((piece) => piece !== '');
  if (pieces.length === 0) return { firstName: '', lastName: '' };
  const [first, ...rest] = pieces;
  return { firstName: first ?? '', lastName: rest.map((piece) => piece.trim()).join(' ') };
}

export interface Criteria {
  readonly firstName: string;
  readonly lastName: string;
  readonly voterId: string;
  readonly phone: string;
  readonly address: string;
}

export type RuleOutcome = 'search' | 'mustSearchMinChar' | 'minLengthForIdSearchErrorMessage' | 'searchError';

// Trailing blanks do not count; leading ones do.
const counted = (text: string): number => text.trimEnd().length;

/**
 * Whether the criteria allow a search, and otherwise which warning tells why: a name counts only
 * when every given part has two letters, an ID needs five characters, a phone or an address alone
 * is enough, and a short name does not stop a search another criterion allows.
 */
export function searchRule(criteria: Criteria): RuleOutcome {
  const first = counted(criteria.firstName);
  const last = counted(criteria.lastName);
  const allowed =
    (first >= 2 && last === 0) ||
    (last >= 2 && first === 0) ||
    (first >= 2 && last >= 2) ||
    counted(criteria.voterId) >= 5 ||
    counted(criteria.phone) >= 1 ||
    counted(criteria.address) >= 1;
  if (allowed) return 'search';
  if (criteria.firstName.length === 1 || criteria.lastName.length === 1) return 'mustSearchMinChar';
  if (criteria.voterId.length >= 1 && criteria.voterId.length <= 4) return 'minLengthForIdSearchErrorMessage';
  return 'searchError';
}

/** The parameters of one search in the order they are sent; the typed address stays home while a city is chosen. */
export function searchParams(state: SearchState): Record<string, unknown> {
  const cityChosen = state.cityOid !== undefined && state.cityOid !== null;
  const params: Record<string, unknown> = {
    voterId: state.voterId,
    address: cityChosen ? state.streetName.trim() : state.address.trim(),
    firstName: state.firstName.trim(),
    lastName: state.lastName.trim(),
    phone: state.phone,
  };
  if (cityChosen) params.cityOid = state.cityOid;
  return params;
}

const oidSets = new WeakMap<readonly unknown[], ReadonlySet<unknown>>();

/** The oids of a list, worked out once per list: the store's lists are replaced, never edited in place. */
function oidsOf(list: readonly unknown[]): ReadonlySet<unknown> {
  let oids = oidSets.get(list);
  if (oids === undefined) {
    const built = new Set<unknown>();
    for (const entry of list) {
      if (typeof entry === 'object' && entry !== null) built.add((entry as { oid?: unknown }).oid);
    }
    oids = built;
    oidSets.set(list, oids);
  }
  return oids;
}

function lowerText(value: unknown): string {
  return typeof value === 'string'
    ? value.trim().toLowerCase()
    : value === undefined || value === null
      ? ''
      : String(value).trim().toLowerCase();
}

function nameScore(name: unknown, searched: string): number {
  const own = lowerText(name);
  if (own === searched) return 2;
  return own.startsWith(searched) ? 1 : 0;
}

const hasOwn = Object.prototype.hasOwnProperty;

/** A copy of a server record with its marks; a member named "__proto__" stays a member. */
function marked(record: Readonly<Record<string, unknown>>, exist: boolean, foundAsSupporter: boolean): VoterEntry {
  let copy: Record<string, unknown>;
  if (hasOwn.call(record, '__proto__')) {
    copy = {};
    for (const key of Object.keys(record))
      Object.defineProperty(copy, key, { value: record[key], writable: true, enumerable: true, configurable: true });
  } else {
    copy = Object.assign({}, record);
  }
  copy.exist = exist;
  copy.foundAsSupporter = foundAsSupporter;
  return copy;
}

const TOP_SCORE = 4;

/**
 * The answer's voters marked against the user's own lists (`exist`, and `foundAsSupporter` for a
 * supporter) and ranked by how well their names match the searched ones, best first, equal scores
 * in the server's order. Entries that are not records are skipped.
 */
export function markAndRank(
  voters: readonly unknown[],
  supporters: readonly unknown[],
  undecided: readonly unknown[],
  searchedFirst: string,
  searchedLast: string,
): VoterEntry[] {
  const supporterOids = oidsOf(supporters);
  const undecidedOids = oidsOf(undecided);
  const first = searchedFirst.trim().toLowerCase();
  const last = searchedLast.trim().toLowerCase();
  // One bucket per score keeps the server's order inside each score without a comparison sort.
  const buckets: VoterEntry[][] = [[], [], [], [], []];
  for (const entry of voters) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const record = entry as Readonly<Record<string, unknown>>;
    const oid = record.oid;
    const asSupporter = supporterOids.has(oid);
    const exist = asSupporter || undecidedOids.has(oid);
    const score = nameScore(record.firstName, first) + nameScore(record.lastName, last);
    (buckets[score] as VoterEntry[]).push(marked(record, exist, asSupporter));
  }
  const ranked: VoterEntry[] = [];
  for (let score = TOP_SCORE; score >= 0; score--) {
    for (const voter of buckets[score] as VoterEntry[]) ranked.push(voter);
  }
  return ranked;
}

/** The similar names of an answer; entries without a name are left out. */
export function similarNamesOf(value: unknown): SimilarName[] {
  if (!Array.isArray(value)) return [];
  const names: SimilarName[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { firstName, lastName } = entry as { firstName?: unknown; lastName?: unknown };
    const first = typeof firstName === 'string' ? firstName : '';
    const last = typeof lastName === 'string' ? lastName : '';
    if (first !== '' || last !== '') names.push({ firstName: first, lastName: last });
  }
  return names;
}

/** The voters whose address holds the filter, letter case counting; an empty filter keeps them all. */
export function filterByAddress(voters: readonly VoterEntry[], filter: string): readonly VoterEntry[] {
  if (filter === '') return voters;
  return voters.filter((voter) => typeof voter.address === 'string' && voter.address.includes(filter));
}
