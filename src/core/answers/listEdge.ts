// The one check every list loader gives a list answer before anything of it is shown or stored.
// An entry is a record with a usable `oid`; a member the screens draw as text, or count with,
// that has another type counts as absent; a list that held entries of which none is usable is a
// bad answer, so the list shown and stored before stays. An empty list stays an empty list.
// No React Native imports here: the benchmarks run this module under plain Node.
import { BadAnswerError } from '../requests/requestTypes';

/** The members of one kind of list entry that its screens read. */
export interface EntryMembers {
  /** Drawn as text: a text, a finite number or null; anything else counts as absent. */
  readonly texts?: readonly string[];
  /** Counts, statuses and other numbers: a whole number or a text of digits; anything else counts as absent. */
  readonly numbers?: readonly string[];
}

/** What the check kept, and what it changed, for the crash report. */
export interface CheckedList<T> {
  readonly entries: T[];
  /** Entries left out: not records, or without a usable oid. */
  readonly dropped: number;
  /** Records that lost members they could not show. */
  readonly mended: number;
  /** The answer held entries and none of them was usable. */
  readonly unusable: boolean;
}

export type ListEntry = Readonly<Record<string, unknown>>;

const DIGITS = /^[0-9]+$/;

function isListEntry(value: unknown): value is ListEntry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value the rows can draw as text, or that is plainly not there. */
export function isDrawableText(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    typeof value === 'string' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** A whole number (not below 0) or a text of digits: what an oid, a count or a status may be. */
export function isWholeNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0;
  return typeof value === 'string' && DIGITS.test(value);
}

/** The value as a number when it is a whole number or a text of digits; undefined otherwise. */
export function wholeNumberOf(value: unknown): number | undefined {
  if (!isWholeNumber(value)) return undefined;
  return typeof value === 'number' ? value : Number(value);
}

/** An oid the lists can key, find and select an entry by. */
export const isUsableOid = isWholeNumber;

function isUsableMember(value: unknown, asNumber: boolean): boolean {
  if (value === undefined || value === null) return true;
  return asNumber ? isWholeNumber(value) : isDrawableText(value);
}

/** The record without the members it cannot show; the record itself when it can show them all. */
function mendedEntry(record: ListEntry, members: EntryMembers): ListEntry {
  let copy: Record<string, unknown> | undefined;
  const drop = (names: readonly string[] | undefined, asNumber: boolean): void => {
    if (names === undefined) return;
    for (const name of names) {
      if (isUsableMember(record[name], asNumber)) continue;
      copy ??= { ...record };
      delete copy[name];
    }
  };
  drop(members.texts, false);
  drop(members.numbers, true);
  return copy ?? record;
}

/**
 * The usable entries of a list answer, in order. The answer itself is never changed: a record
 * that loses members is copied, and most answers are clean, so their list is handed on as it came.
 */
export function checkListEntries<T = ListEntry>(list: readonly unknown[], members: EntryMembers = {}): CheckedList<T> {
  let dropped = 0;
  let mended = 0;
  let entries: ListEntry[] | undefined;
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    const usable = isListEntry(entry) && isUsableOid(entry.oid);
    const record = usable ? mendedEntry(entry, members) : undefined;
    if (record !== entry) {
      // The first entry that differs starts the copy of the list; the clean ones before it join it.
      entries ??= list.slice(0, i) as ListEntry[];
      if (record === undefined) dropped++;
      else mended++;
    }
    if (entries !== undefined && record !== undefined) entries.push(record);
  }
  const kept = (entries ?? list) as T[];
  return { entries: kept, dropped, mended, unusable: list.length > 0 && kept.length === 0 };
}

/** The outcome of checking a member of an answer that must hold a list. */
export type ListAnswer<T> =
  { readonly ok: true; readonly list: CheckedList<T> } | { readonly ok: false; readonly reason: string };

/**
 * The list under `member` of a whole answer (or the answer itself with `member` null), checked.
 * No record, no list there, or a list of which no entry is usable: a bad answer, with its reason.
 */
export function checkListAnswer<T = ListEntry>(
  answer: unknown,
  member: string | null,
  members: EntryMembers = {},
): ListAnswer<T> {
  const value = member === null ? answer : isListEntry(answer) ? answer[member] : undefined;
  const what = member === null ? 'the answer' : `the member "${member}"`;
  if (!Array.isArray(value)) return { ok: false, reason: `${what} is not a list` };
  const list = checkListEntries<T>(value, members);
  if (list.unusable) return { ok: false, reason: `no entry of ${what} can be shown` };
  return { ok: true, list };
}

/** The error value of a list answer the check refused, for the loaders' failure paths. */
export function badListAnswer(reason: string): BadAnswerError {
  return new BadAnswerError(`Bad answer: ${reason}`);
}

/** How a request ended, as the loaders hold it: the answer taken, or the error value. */
export type RequestOutcome =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

/** The checked list of a request's answer, or the error value of the failed request or of the bad answer. */
export type ListOutcome<T> =
  { readonly ok: true; readonly list: CheckedList<T> } | { readonly ok: false; readonly error: unknown };

export function checkListOutcome<T = ListEntry>(
  outcome: RequestOutcome,
  member: string | null,
  members: EntryMembers = {},
): ListOutcome<T> {
  if (!outcome.ok) return outcome;
  const answer = checkListAnswer<T>(outcome.value, member, members);
  return answer.ok ? answer : { ok: false, error: badListAnswer(answer.reason) };
}
