// The people the server suggests a voter may know, marked with their state in the user's lists,
// and what adding one of them hands the person card.
import { SCREEN_NAMES_STRINGS, SUPPORTERS_STATUS } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import type { AppMap } from '../../core/store/appState';
import { isRecord } from '../../core/text/values';
import { checkedRouteParams, type PersonCardParams } from '../../core/navigation/routeParams';
import { nameOfPerson, type VoterEntry } from '../list/voterEntry';
import { listAt } from '../screen/views';

export interface RelatedPerson extends VoterEntry {
  readonly existAsSupporter: boolean;
  readonly isAddSupporterFromUndecided: boolean;
  readonly exist: boolean;
}

function oidTexts(list: readonly unknown[]): Set<string> {
  const oids = new Set<string>();
  for (const entry of list)
    if (isRecord(entry) && entry.oid !== undefined && entry.oid !== null) oids.add(String(entry.oid));
  return oids;
}

/** The answer's persons in its order, each marked; an answer without a list of them suggests nobody. */
export function markedPersons(answer: unknown, map: AppMap): RelatedPerson[] {
  const voters = isRecord(answer) && Array.isArray(answer.voters) ? answer.voters : [];
  const supporters = oidTexts(listAt(map, DEFINITIONS_.MY_SUPPORTERS_FROM_SERVER));
  const undecided = oidTexts(listAt(map, DEFINITIONS_.MY_UNDECIDED_VOTERS));
  const out: RelatedPerson[] = [];
  for (const voter of voters) {
    if (!isRecord(voter)) continue;
    const key = String(voter.oid);
    const existAsSupporter = supporters.has(key);
    const isAddSupporterFromUndecided = undecided.has(key);
    out.push({
      ...voter,
      existAsSupporter,
      isAddSupporterFromUndecided,
      exist: existAsSupporter || isAddSupporterFromUndecided,
    });
  }
  return out;
}

const NO_MAPPING = -1;

/** The person card's parameters for adding the person with a status, under the popup voter's mapping. */
export function addPersonParams(
  person: RelatedPerson,
  status: number,
  voter: VoterEntry,
  screenName: unknown,
): PersonCardParams {
  return {
    ...checkedRouteParams(SCREEN_NAMES_STRINGS.ADD_PERSON_CARD, {
      voterOid: person.oid,
      phone: person.phone,
      // An undecided voter of the user is promoted on its own; so is anyone whose voter has no mapping.
      mapOid:
        person.isAddSupporterFromUndecided || voter.mapOid === undefined || voter.mapOid === null
          ? NO_MAPPING
          : voter.mapOid,
      screenToNavOnBackPress: screenName,
    }),
    nameOfPerson: nameOfPerson(person),
    supportStatus: person.supportStatus,
    newVoterSupportStatus: status,
    isFromUndecidedVoter: status === SUPPORTERS_STATUS.UNKNOWN,
    extraActionOnNavigation: () => undefined,
  };
}

export const ADD_PERSON_CARD = SCREEN_NAMES_STRINGS.ADD_PERSON_CARD;
