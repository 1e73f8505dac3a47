// Reading the members of a whole answer that the list loaders take.
import { isRecord } from '../../core/store/appState';
import { badShape, type CallFailure, type CallOutcome } from '../loaders/serverCall';

/** The list under `member` of a whole answer, or a bad-answer failure when it is not a list. */
export function listMember(
  outcome: CallOutcome,
  member: string,
): { readonly ok: true; readonly list: readonly unknown[]; readonly answer: unknown } | CallFailure {
  if (!outcome.ok) return outcome;
  const value = outcome.value;
  const list = isRecord(value) ? value[member] : undefined;
  if (!Array.isArray(list)) return badShape(`the member "${member}" is not a list`);
  return { ok: true, list, answer: value };
}

/** The member taken, when it is a list; otherwise a bad-answer failure. */
export function asList(outcome: CallOutcome, what: string): { readonly ok: true; readonly list: readonly unknown[] } | CallFailure {
  if (!outcome.ok) return outcome;
  if (!Array.isArray(outcome.value)) return badShape(`the ${what} are not a list`);
  return { ok: true, list: outcome.value };
}
