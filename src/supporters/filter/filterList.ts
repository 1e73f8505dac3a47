// Filtering a voter list by the rows of the filter panel. Lists run to tens of thousands of
// voters, so each row's values are put into sets once and each record is tested against them.
// No React Native imports here: the benchmarks run this module under plain Node.
import { isRecord } from '../../core/text/values';
import { rowValues, type FilterRow } from './filterRows';

/** The value an option of id -1 stands for: a custom property that is not set. */
const UNSET_OID = '-1';
const UNSET_TEXT = '-';

/** A row ready for testing: numbers and their texts count as equal, so values are compared as texts. */
export interface RowMatcher {
  readonly key: string;
  readonly oids: ReadonlySet<string>;
  /** The oids that are numbers or numeric texts, as numbers: a numeric field is tested without making a text of it. */
  readonly numbers: ReadonlySet<number>;
  readonly titles: ReadonlySet<string>;
  readonly allowsUnset: boolean;
}

/** The text a value is compared as; undefined for a value that no option can equal. */
function matchText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export function matcherOf(row: FilterRow): RowMatcher {
  const oids = new Set<string>();
  const numbers = new Set<number>();
  const titles = new Set<string>();
  for (const value of rowValues(row)) {
    const oid = matchText(value.oid);
    const title = matchText(value.title);
    if (oid !== undefined) {
      oids.add(oid);
      // Only texts a number writes back the same way ("4", not "04" or "4.0") equal that number.
      const number = Number(oid);
      if (oid.trim() !== '' && String(number) === oid) numbers.add(number);
    }
    if (title !== undefined) titles.add(title);
  }
  return { key: row.key, oids, numbers, titles, allowsUnset: oids.has(UNSET_OID) };
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * A record passes a row when its own field of that name holds one of the values; else, when its
 * custom properties hold the name, when the property's value is one of the values' labels ("-",
 * like a missing property, passes the option of id -1); a record without either fails.
 */
export function passes(record: Readonly<Record<string, unknown>>, matcher: RowMatcher): boolean {
  const key = matcher.key;
  if (hasOwn.call(record, key)) {
    const value = record[key];
    if (typeof value === 'number') return matcher.numbers.has(value);
    const own = matchText(value);
    return own !== undefined && matcher.oids.has(own);
  }
  const properties = record.customProperties;
  if (typeof properties !== 'object' || properties === null) return false;
  if (!hasOwn.call(properties, key)) return matcher.allowsUnset;
  const value = matchText((properties as Record<string, unknown>)[key]);
  if (value === undefined) return false;
  return matcher.titles.has(value) || (value === UNSET_TEXT && matcher.allowsUnset);
}

type Entry = Record<string, unknown>;

export interface FilterOutcome {
  readonly kept: Entry[];
  /** Every voter the filter keeps, family members under kept entries included, each once. */
  readonly total: number;
}

/**
 * The entries that pass every row, as shallow copies shown at the top level; an entry's family
 * members are narrowed by each row in turn. Entries that are not records are left out.
 */
export function filterByRows(list: readonly unknown[], rows: readonly FilterRow[]): FilterOutcome {
  const matchers = rows.map(matcherOf);
  const kept: Entry[] = [];
  let total = 0;
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    if (!isRecord(entry)) continue;
    const copy: Entry = { ...entry };
    if (matchers.length > 0) {
      copy.visible = true;
      copy.isChild = false;
    }
    let keep = true;
    for (let r = 0; r < matchers.length; r++) {
      const matcher = matchers[r] as RowMatcher;
      const members = copy.childrens;
      if (Array.isArray(members)) {
        const left: Entry[] = [];
        for (const member of members) if (isRecord(member) && passes(member, matcher)) left.push({ ...member });
        copy.childrens = left;
      }
      if (!passes(copy, matcher)) {
        keep = false;
        break;
      }
    }
    if (!keep) continue;
    kept.push(copy);
    total += 1 + (Array.isArray(copy.childrens) ? copy.childrens.length : 0);
  }
  return { kept, total };
}
