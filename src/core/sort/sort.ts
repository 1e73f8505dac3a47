// The shared list sorter and the activist list's text filter. Lists run to tens of thousands of
// voters and are sorted on the interface thread, so each sort reads every item's key once and
// orders the items by those keys (stableOrder) instead of reading members inside a comparison.
// No React Native imports here: the benchmarks run this module under plain Node.
import { LowerCaseSearch } from '../text/lowerCaseSearch';
import { copierFor, type Copier, type Numbered } from './recordCopies';
import { orderBySmallKeys, stableOrder } from './stableOrder';

// The sort keys are vocabulary; they are offered here too, beside the sorter they drive.
export { SORT_TYPE } from '../vocabulary/definitions';

/**
 * The sort panel's direction record (`ascOrDesc`). The names follow the panel's buttons: "desc"
 * puts texts A before Z.
 */
export interface SortDirection {
  keyToSearch?: string;
  sortMethod?: string;
}

export type SortKey = string | number | null | undefined;

type Member = string | number;
type Comparator<T> = (x: T, y: T) => number;

const STATUS_KEY_PREFIX = 'supportStatus';
const STATUS_MEMBER = 'supportStatus';

function memberOf(item: unknown, member: Member | null | undefined): unknown {
  if (member === null || member === undefined || item === null || typeof item !== 'object') return undefined;
  return (item as Record<Member, unknown>)[member];
}

function isSortableNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

// ---- general order ---------------------------------------------------------------------------

// Ranks of compared values in rising order (the "desc" button). Empty texts, and missing values
// with them, come after everything else; "asc" is the exact reverse.
const RANK_TRUE = 0;
const RANK_FALSE = 1;
const RANK_NUMBER = 2;
const RANK_TEXT = 3;
const RANK_EMPTY = 4;

function rankOf(value: unknown): number {
  if (value === true) return RANK_TRUE;
  if (value === false) return RANK_FALSE;
  if (isSortableNumber(value)) return RANK_NUMBER;
  if (typeof value === 'string' && value !== '') return RANK_TEXT;
  return RANK_EMPTY;
}

function comparableOf(value: unknown): number | string | null {
  return isSortableNumber(value) || (typeof value === 'string' && value !== '') ? value : null;
}

function compareValues(a: number | string | null, b: number | string | null): number {
  if (a === null || b === null) return 0;
  return a < b ? -1 : a > b ? 1 : 0;
}

function risesForGeneralOrder(direction: SortDirection | null | undefined): boolean {
  return !direction || direction.sortMethod === 'desc';
}

function comparedMemberOf(key: SortKey, direction: SortDirection | null | undefined): Member | undefined {
  if (direction) return direction.keyToSearch;
  return key === null ? undefined : key;
}

/**
 * The general order for two items. When both have a number under the key, the smaller comes
 * first in either direction. Otherwise the direction record's `keyToSearch` (the key itself
 * without a record) is compared: for "desc" or no record, true before false, numbers rising,
 * texts by rising UTF-16 code units (no locale, so "Z" before "a"), empty or missing values last;
 * any other `sortMethod` is the exact reverse. Equal values compare 0.
 */
export function genericComparator<T>(key: SortKey, direction?: SortDirection | null): Comparator<T> {
  const compared = comparedMemberOf(key, direction);
  const sign = risesForGeneralOrder(direction) ? 1 : -1;
  return (x, y) => {
    const ownX = memberOf(x, key);
    const ownY = memberOf(y, key);
    if (isSortableNumber(ownX) && isSortableNumber(ownY)) return compareValues(ownX, ownY);
    const vx = memberOf(x, compared);
    const vy = memberOf(y, compared);
    const rx = rankOf(vx);
    const ry = rankOf(vy);
    if (rx !== ry) return (rx - ry) * sign;
    const order = compareValues(comparableOf(vx), comparableOf(vy));
    return order === 0 ? 0 : order * sign;
  };
}

function generalOrder<T>(
  list: readonly T[],
  key: SortKey,
  direction: SortDirection | null | undefined,
): ArrayLike<number> {
  const compared = comparedMemberOf(key, direction);
  const sign = risesForGeneralOrder(direction) ? 1 : -1;
  const count = list.length;
  const rank = new Int32Array(count);
  const value = new Array<number | string | null>(count);
  // Numbers under the key itself always rise. When the compared member is the key, those are
  // exactly the numbers being compared, and the whole order is one ranking of keys.
  let ownNumbers = false;
  let oneRanking = true;
  for (let i = 0; i < count; i++) {
    const own = memberOf(list[i], key);
    const compare = compared === key ? own : memberOf(list[i], compared);
    rank[i] = rankOf(compare);
    value[i] = comparableOf(compare);
    if (isSortableNumber(own)) {
      ownNumbers = true;
      if (own !== compare) oneRanking = false;
    } else if (rank[i] === RANK_NUMBER) {
      oneRanking = false;
    }
  }
  if (!ownNumbers) oneRanking = true;
  if (oneRanking)
    return stableOrder(rank, value, { rankSign: sign, numberSign: ownNumbers ? 1 : sign, textSign: sign });
  // A direction record naming another member than a numeric key: pairs compare by different
  // members, so only the comparison itself defines the order.
  const comparator = genericComparator<T>(key, direction);
  const positions = Array.from(list, (_, i) => i);
  positions.sort((a, b) => comparator(list[a], list[b]) || a - b);
  return positions;
}

// ---- custom-property order -------------------------------------------------------------------

function reorder<T>(list: readonly T[], order: ArrayLike<number>): T[] {
  const out = new Array<T>(order.length);
  for (let p = 0; p < order.length; p++) out[p] = list[order[p]];
  return out;
}

/**
 * Orders by each item's `customProperties[property]`, a missing value counting as the empty text:
 * rising for "desc" or no record, falling otherwise. Values compare as in the general order, but
 * here the empty text is the smallest, so empty values lead under "desc". Equal values keep their
 * order. Returns a new list; the given one is not changed.
 *
 * @public: a named order of its own; `sortArray` composes the same step.
 */
export function sortArrayByParams<T>(list: readonly T[], property: Member, direction?: SortDirection | null): T[] {
  return reorder(list, customPropertyOrder(list, property, direction));
}

function customPropertyOrder<T>(
  list: readonly T[],
  property: Member,
  direction: SortDirection | null | undefined,
): ArrayLike<number> {
  const count = list.length;
  const rank = new Int32Array(count);
  const value = new Array<number | string | null>(count);
  for (let i = 0; i < count; i++) {
    const v = memberOf(memberOf(list[i], 'customProperties'), property);
    const r = rankOf(v);
    rank[i] = r === RANK_EMPTY ? -1 : r;
    value[i] = comparableOf(v);
  }
  const sign = risesForGeneralOrder(direction) ? 1 : -1;
  return stableOrder(rank, value, { rankSign: sign, numberSign: sign, textSign: sign });
}

// ---- support-status order --------------------------------------------------------------------

const UNREADABLE_DISTANCE = 255;

function statusOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

const NOT_SMALL = -1;

/**
 * How far a status value is from `status`, when that is a whole number below the unreadable
 * distance (which an unreadable value gets); NOT_SMALL otherwise.
 */
function smallDistance(value: unknown, status: number): number {
  // Statuses come as small whole numbers; anything else is read the long way.
  const distance =
    typeof value === 'number' && value === (value | 0)
      ? value > status
        ? value - status
        : status - value
      : Math.abs(statusOf(value) - status);
  if (Number.isNaN(distance)) return UNREADABLE_DISTANCE;
  return Number.isInteger(distance) && distance < UNREADABLE_DISTANCE ? distance : NOT_SMALL;
}

/**
 * Orders by how far each item's `member` is from `status`: nearest first (status N, then N-1 and
 * N+1 in their earlier order, and so on), or farthest first for "desc". An item without a
 * readable status counts as farthest. Without a direction record the chosen status is brought
 * forward, as the panel's default "asc" does. Equal distances keep their order.
 *
 * @public: a named order of its own; `sortArray` composes the same step.
 */
export function sortDataArrayByNumberProperty<T>(
  list: readonly T[],
  status: number,
  member: Member,
  direction?: SortDirection | null,
): T[] {
  return reorder(list, statusOrder(list, status, member, direction));
}

function statusOrder<T>(
  list: readonly T[],
  status: number,
  member: Member,
  direction: SortDirection | null | undefined,
): ArrayLike<number> {
  const sign = direction && direction.sortMethod === 'desc' ? -1 : 1;
  const count = list.length;
  // Statuses are small whole numbers: their distances are counted into buckets, the unreadable
  // ones into the farthest.
  const distances = new Uint8Array(count);
  let small = true;
  // The status member is read at a place of its own: one place reading members of every name
  // from every kind of list is several times slower.
  const statusMember = member === STATUS_MEMBER;
  for (let i = 0; small && i < count; i++) {
    const item = list[i] as { supportStatus?: unknown } | null;
    const value = statusMember
      ? item !== null && typeof item === 'object'
        ? item.supportStatus
        : undefined
      : memberOf(item, member);
    const distance = smallDistance(value, status);
    if (distance === NOT_SMALL) small = false;
    else distances[i] = distance;
  }
  if (small) return orderBySmallKeys(distances, UNREADABLE_DISTANCE + 1, sign > 0);
  const rank = new Int32Array(count);
  const value = new Array<number | null>(count);
  for (let i = 0; i < count; i++) {
    const distance = Math.abs(statusOf(memberOf(list[i], member)) - status);
    const readable = !Number.isNaN(distance);
    rank[i] = readable ? 0 : 1;
    value[i] = readable ? distance : null;
  }
  return stableOrder(rank, value, { rankSign: sign, numberSign: sign, textSign: sign });
}

// ---- the sorter ------------------------------------------------------------------------------

function copyByDefining<T extends object>(item: T): T {
  const copy = {} as T;
  for (const key of Object.keys(item)) {
    Object.defineProperty(copy, key, {
      value: (item as Record<string, unknown>)[key],
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return copy;
}

/** A shallow copy of an item with `index` set; a malformed entry (null, a number) is kept as it is. */
function numberedCopy<T>(item: T, index: number, copier: Copier): T {
  if (item === null || typeof item !== 'object') return item;
  // Reading "__proto__" gives the prototype, unless the item has a member of that name; it is
  // cheaper than asking whether the member is its own, and records of another prototype (none
  // at all, a class) are copied member by member too.
  if ((item as { ['__proto__']?: unknown })['__proto__'] !== Object.prototype) {
    // An own "__proto__" member parsed from JSON must stay a member: assigning it, as
    // Object.assign and compiled spreads do, would swap the copy's prototype instead.
    const defined = copyByDefining(item) as T & Numbered;
    defined.index = index;
    return defined;
  }
  if ((item as { index?: unknown }).index !== undefined) return copier.respread(item, index) as T;
  return copier.assign(item, index) as T;
}

function pinnedFirst<T>(
  list: readonly T[],
  order: ArrayLike<number>,
  pinnedOids: readonly unknown[],
): ArrayLike<number> {
  // Oids come as numbers from the server and sometimes as texts from the screens.
  const pinned = new Set(pinnedOids.map((oid) => String(oid)));
  const front: number[] = [];
  const rest: number[] = [];
  for (let p = 0; p < order.length; p++) {
    const oid = memberOf(list[order[p]], 'oid');
    if (oid !== undefined && oid !== null && pinned.has(String(oid))) front.push(order[p]);
    else rest.push(order[p]);
  }
  return front.length === 0 ? order : front.concat(rest);
}

/**
 * The support-status order with the copying done in the same walk: each item is read once, while
 * its copy is made, and the copies, which lie together in memory, then get their places. Null
 * (nothing kept) when some status is not a small whole number, for the general way to handle.
 */
function copiedInStatusOrder<T extends object>(
  list: readonly T[],
  status: number,
  direction: SortDirection | null | undefined,
): Array<T & { index: number }> | null {
  const rising = !(direction && direction.sortMethod === 'desc');
  const count = list.length;
  const copier = copierFor(list);
  const copies = new Array<T & { index: number }>(count);
  const buckets = new Uint8Array(count);
  const starts = new Uint32Array(UNREADABLE_DISTANCE + 2);
  for (let i = 0; i < count; i++) {
    const item = list[i];
    copies[i] = numberedCopy(item, 0, copier) as T & { index: number };
    const value =
      item !== null && typeof item === 'object' ? (item as { supportStatus?: unknown }).supportStatus : undefined;
    const distance = smallDistance(value, status);
    if (distance === NOT_SMALL) return null;
    const bucket = rising ? distance : UNREADABLE_DISTANCE - distance;
    buckets[i] = bucket;
    starts[bucket + 1]++;
  }
  for (let b = 1; b < starts.length; b++) starts[b] += starts[b - 1];
  const out = new Array<T & { index: number }>(count);
  for (let i = 0; i < count; i++) {
    const place = starts[buckets[i]]++;
    const copy = copies[i];
    if (copy !== null && typeof copy === 'object') copy.index = place;
    out[place] = copy;
  }
  return out;
}

/**
 * A new sorted list of shallow copies of the items, each with `index` set to its position; the
 * caller's list and items are left as they were.
 * - `byCustomProperty` true (or the text "true"): the custom-property order on `key`;
 * - a key "supportStatus" followed by a status: the support-status order;
 * - any other key: the general order of `genericComparator`.
 * Items whose `oid` is in `pinnedOids` then move to the front, keeping their sorted order.
 */
export function sortArray<T extends object>(
  list: readonly T[],
  key: SortKey,
  byCustomProperty?: boolean | string | null,
  direction?: SortDirection | null,
  pinnedOids?: readonly unknown[] | null,
): Array<T & { index: number }> {
  if (!Array.isArray(list)) return [];

  // The orders read the caller's items, which the copies share every member with, and give the
  // items' positions in the new order.
  let order: ArrayLike<number>;
  if (byCustomProperty === true || byCustomProperty === 'true') {
    order =
      key === null || key === undefined ? Array.from(list, (_, i) => i) : customPropertyOrder(list, key, direction);
  } else if (typeof key === 'string' && key.startsWith(STATUS_KEY_PREFIX)) {
    const status = Number.parseInt(key.slice(STATUS_KEY_PREFIX.length), 10);
    const pins = Array.isArray(pinnedOids) && pinnedOids.length > 0;
    const sorted = pins ? null : copiedInStatusOrder(list, status, direction);
    if (sorted !== null) return sorted;
    order = statusOrder(list, status, STATUS_MEMBER, direction);
  } else {
    order = generalOrder(list, key, direction);
  }
  if (Array.isArray(pinnedOids) && pinnedOids.length > 0) order = pinnedFirst(list, order, pinnedOids);

  // Copying the items in their own order and putting each in its place walks memory once,
  // in sequence, however the order shuffles them.
  const placeOf = new Uint32Array(order.length);
  for (let p = 0; p < order.length; p++) placeOf[order[p]] = p;
  const copier = copierFor(list);
  const out = new Array<T & { index: number }>(list.length);
  for (let i = 0; i < list.length; i++) {
    const place = placeOf[i];
    out[place] = numberedCopy(list[i], place, copier) as T & { index: number };
  }
  return out;
}

// ---- the text filter -------------------------------------------------------------------------

// Read for items that are not records: every member is missing.
const NO_MEMBERS: Readonly<Record<Member, unknown>> = Object.freeze(Object.create(null) as Record<Member, unknown>);

function matches(value: unknown, search: LowerCaseSearch): boolean {
  // A member that is missing, empty, zero or false never matches.
  if (!value) return false;
  return search.contains(typeof value === 'string' ? value : String(value));
}

/**
 * The items, in their order, for which at least one of `members` holds a value that is not
 * empty, zero or false and whose text in lower case contains the search text in lower case.
 */
export function filterByValue<T>(
  list: readonly T[],
  members: readonly Member[],
  search: string | null | undefined,
): T[] {
  if (!Array.isArray(list) || !Array.isArray(members)) return [];
  const needle = new LowerCaseSearch(String(search ?? ''));
  const width = members.length;
  // The first three members (the callers pass first name, last name and phone) are read each
  // at a place of its own: one place reading changing member names is several times slower.
  const [first, second, third] = members;

  const out: T[] = [];
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    const record = item !== null && typeof item === 'object' ? (item as Record<Member, unknown>) : NO_MEMBERS;
    if (width > 0 && matches(record[first], needle)) {
      out.push(item);
      continue;
    }
    if (width > 1 && matches(record[second], needle)) {
      out.push(item);
      continue;
    }
    if (width > 2 && matches(record[third], needle)) {
      out.push(item);
      continue;
    }
    for (let m = 3; m < width; m++) {
      if (matches(record[members[m]], needle)) {
        out.push(item);
        break;
      }
    }
  }
  return out;
}
