// The family-candidate form of a voter record: the potential family members the server proposes
// for a voter ("api-voters//potential-family-members?" and "api-voters/potential-family-members?"),
// with the marks the app sets on its own copies.
import { displayText, isRecord } from '../../core/text/values';

export interface FamilyCandidate {
  readonly oid: number | string;
  readonly firstName: string;
  readonly lastName: string;
  /** The voter's known phone; the family popup starts the member's phone field with it. */
  readonly phone?: string;
  /** The vote state, shown only when present. */
  readonly voted?: boolean;
  /** How many activists the voter is already connected to. */
  readonly totalHandlingActivists: number;
  readonly supportStatus?: number;
  /** The family panel's mark: already the user's supporter, or connected by the panel. */
  readonly isSupporter?: boolean;
  /** The person card's mark for the family popup: already the user's. */
  readonly exist?: boolean;
  /** The first e-mail of the address-book contact picked for the member. */
  readonly email?: string;
}

/** The candidates of an answer's `voters`, in the server's order; null when it holds no list. */
export function familyCandidatesOf(voters: unknown): FamilyCandidate[] | null {
  if (!Array.isArray(voters)) return null;
  const out: FamilyCandidate[] = [];
  for (const voter of voters) {
    if (!isRecord(voter) || (typeof voter.oid !== 'number' && typeof voter.oid !== 'string')) continue;
    out.push({
      ...voter,
      oid: voter.oid,
      firstName: displayText(voter.firstName),
      lastName: displayText(voter.lastName),
      phone: typeof voter.phone === 'string' ? voter.phone : undefined,
      voted: typeof voter.voted === 'boolean' ? voter.voted : undefined,
      totalHandlingActivists: typeof voter.totalHandlingActivists === 'number' ? voter.totalHandlingActivists : 0,
    } as FamilyCandidate);
  }
  return out;
}

/** Copies with `mark` set on every candidate that is among `oids` (records with an `oid`, or oids). */
export function markedAmong<K extends 'isSupporter' | 'exist'>(
  candidates: readonly FamilyCandidate[],
  among: readonly unknown[],
  mark: K,
): FamilyCandidate[] {
  const oids = new Set(among.map((entry) => String(isRecord(entry) ? entry.oid : entry)));
  return candidates.map((candidate) => (oids.has(String(candidate.oid)) ? { ...candidate, [mark]: true } : candidate));
}

/** First name, one blank, last name. */
export function candidateName(candidate: Pick<FamilyCandidate, 'firstName' | 'lastName'>): string {
  return `${candidate.firstName} ${candidate.lastName}`;
}

/** Whether the member cannot be connected: another activist has it while only one may. */
export function notConnectable(candidate: FamilyCandidate, onlyOneActivistPerVoter: unknown): boolean {
  return candidate.totalHandlingActivists > 0 && onlyOneActivistPerVoter === true;
}
