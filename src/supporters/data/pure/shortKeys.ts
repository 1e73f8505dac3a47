// Voters in the short-key form of "api-voters/get-all-voters?" and
// "api-voters//dynamic-group-voters?", turned into list records. Groups run to tens of thousands
// of voters, so each record is built in one object literal of a fixed shape.
import { isDrawableText, isUsableOid, isWholeNumber } from '../../../core/answers/listEdge';
import type { ListVoter } from './voterRecords';

/** What the decoding left out or mended, for the crash report. */
export interface DecodeTally {
  dropped: number;
  mended: number;
}

function addressPart(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** City, street and house joined by single blanks, in that order; missing parts are left out. */
export function joinAddress(city: unknown, street: unknown, house: unknown): string {
  const a = addressPart(city);
  const b = addressPart(street);
  const c = addressPart(house);
  let text = a;
  if (b !== '') text = text === '' ? b : `${text} ${b}`;
  if (c !== '') text = text === '' ? c : `${text} ${c}`;
  return text;
}

interface ShortKeyVoter {
  o?: unknown;
  f?: unknown;
  l?: unknown;
  p?: unknown;
  v?: unknown;
  vo?: unknown;
  s?: unknown;
  cp?: unknown;
  acv?: unknown;
  c?: unknown;
  st?: unknown;
  h?: unknown;
}

/**
 * The list records of a short-key answer, in its order: each shown, numbered by its position in
 * the answer and checked when its oid is selected. Entries that are not records, or have no
 * usable oid, are left out; a name or phone that cannot be drawn as text is left absent. `tally`,
 * when given, counts both.
 */
export function decodeShortKeyVoters(
  list: readonly unknown[],
  selected: ReadonlySet<unknown>,
  tally?: DecodeTally,
): ListVoter[] {
  const out: ListVoter[] = [];
  const checking = selected.size > 0;
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    if (
      typeof entry !== 'object' ||
      entry === null ||
      Array.isArray(entry) ||
      !isUsableOid((entry as ShortKeyVoter).o)
    ) {
      if (tally) tally.dropped++;
      continue;
    }
    const r = entry as ShortKeyVoter;
    const status = r.s === undefined || r.s === null || isWholeNumber(r.s);
    const clean = isDrawableText(r.f) && isDrawableText(r.l) && isDrawableText(r.p) && isDrawableText(r.v) && status;
    if (!clean && tally) tally.mended++;
    out.push({
      oid: r.o,
      firstName: clean || isDrawableText(r.f) ? r.f : undefined,
      lastName: clean || isDrawableText(r.l) ? r.l : undefined,
      phone: clean || isDrawableText(r.p) ? r.p : undefined,
      voterId: clean || isDrawableText(r.v) ? r.v : undefined,
      voted: r.vo,
      supportStatus: status ? r.s : undefined,
      customProperties: r.cp,
      allowChangeVoteStatus: r.acv,
      address: joinAddress(r.c, r.st, r.h),
      isChecked: checking && selected.has(r.o),
      visible: true,
      index: i,
    });
  }
  return out;
}

/**
 * The records of `all` whose oid is in `oids`, in the order of `all`: copies, each shown, checked
 * when selected and numbered by its position in `all`.
 */
export function recordsWithOids(
  all: readonly unknown[],
  oids: readonly unknown[],
  selected: ReadonlySet<unknown>,
): ListVoter[] {
  const wanted = new Set(oids);
  const checking = selected.size > 0;
  const out: ListVoter[] = [];
  for (let i = 0; i < all.length; i++) {
    const entry = all[i];
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const oid = (entry as Record<string, unknown>).oid;
    if (!wanted.has(oid)) continue;
    const copy = Object.assign({}, entry) as ListVoter;
    copy.isChecked = checking && selected.has(oid);
    copy.visible = true;
    copy.index = i;
    out.push(copy);
  }
  return out;
}
