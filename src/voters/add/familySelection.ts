// The family popup's selection and what one press of its button hands over.
import { phoneValidation } from '../../core/phones/phoneNumbers';
import type { FamilyCandidate } from '../family/familyCandidates';
import { sameOid } from '../sameOid';

/** The member record the person card connects: under the new connection, with a normalised phone or "". */
export interface FamilyMemberToConnect {
  readonly mapOid: unknown;
  readonly oid: FamilyCandidate['oid'];
  readonly firstName: string;
  readonly phone: string;
}

/** Appends the member when it is not selected, else removes it; at most one entry per oid. */
export function toggleMember(selection: readonly FamilyCandidate[], member: FamilyCandidate): FamilyCandidate[] {
  return selection.some((entry) => sameOid(entry.oid, member.oid))
    ? selection.filter((entry) => !sameOid(entry.oid, member.oid))
    : [...selection, member];
}

/** The phone a member's field shows: normalised when valid, else as typed. */
export function shownPhone(phone: string | undefined, country: unknown): string {
  if (phone === undefined || phone === '') return '';
  const check = phoneValidation(phone, country);
  return check.valid ? check.phone : phone;
}

/**
 * Splits a press's selection: members whose phone is present and not valid are held back; every
 * other member goes to be connected, with its phone normalised ("" when it has none).
 */
export function membersOfPress(
  selection: readonly FamilyCandidate[],
  mapOid: unknown,
  country: unknown,
): { readonly toConnect: FamilyMemberToConnect[]; readonly invalid: FamilyCandidate[] } {
  const toConnect: FamilyMemberToConnect[] = [];
  const invalid: FamilyCandidate[] = [];
  for (const member of selection) {
    const phone = member.phone ?? '';
    const check = phoneValidation(phone, country);
    if (phone !== '' && !check.valid) {
      invalid.push(member);
      continue;
    }
    toConnect.push({ mapOid, oid: member.oid, firstName: member.firstName, phone: phone === '' ? '' : check.phone });
  }
  return { toConnect, invalid };
}
