// Reading the members of a whole answer that the list loaders take.
import { reportListEdge } from './listEdgeReport';
import { isRecord } from '../text/values';
import { badShape, type CallFailure, type CallOutcome } from '../requests/serverCall';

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
export function asList(
  outcome: CallOutcome,
  what: string,
): { readonly ok: true; readonly list: readonly unknown[] } | CallFailure {
  if (!outcome.ok) return outcome;
  if (!Array.isArray(outcome.value)) return badShape(`the ${what} are not a list`);
  return { ok: true, list: outcome.value };
}

/** What the edge check of a list did to its entries. */
export interface EdgeCheck {
  readonly kept: number;
  /** Entries left out: not records, or without a usable oid. */
  readonly dropped: number;
  /** Records that lost members they could not show. */
  readonly mended: number;
}

/**
 * Reports what the edge check of a list answer changed, and tells whether the answer is still a
 * list: one that held entries of which none survived is a bad answer, so the cached list stays.
 */
export function judgeCheckedList(
  total: number,
  check: EdgeCheck,
  what: string,
  where: string,
): CallFailure | undefined {
  reportListEdge(check, what, where);
  return total > 0 && check.kept === 0 ? badShape(`no entry of the ${what} answer can be shown`) : undefined;
}
