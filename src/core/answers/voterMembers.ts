// The members of a voter record that the lists and their rows read, for the lists' edge check.
import type { EntryMembers } from './listEdge';

/**
 * Members the rows draw as text. A number is drawn as its digits and null as nothing; anything
 * else in them (a record, a list, a flag, NaN) would be drawn as "[object Object]", "true" or
 * "NaN", so it counts as absent.
 */
const VOTER_TEXT_MEMBERS: readonly string[] = [
  'firstName',
  'lastName',
  'fullName',
  'address',
  'shortAddress',
  'city',
  'street',
  'houseNumber',
  'phone',
  'email',
  'pollingStationInfo',
  'voterId',
];

/** The members of a voter record that the lists and rows read. */
export const VOTER_MEMBERS: EntryMembers = { texts: VOTER_TEXT_MEMBERS, numbers: ['supportStatus'] };
