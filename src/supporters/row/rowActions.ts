// What a tap on a voter row and its add buttons do, by the screen the row is on.
import { SCREEN_NAMES_STRINGS, SUPPORTERS_STATUS } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import type { StatePatch } from '../../core/store/appState';
import { checkedRouteParams, type Navigate } from '../../core/navigation/routeParams';
import { warningSnackBar } from '../../ui_kit/kitSnackBar';
import { nameOfPerson, type VoterEntry } from '../list/voterEntry';

export type TapOutcome = 'selectRow' | 'voterCard' | 'activistVoters' | 'addAsSupporter' | 'nothing';

export interface TapInputs {
  readonly multiSelectOn: boolean;
  readonly electionLock: boolean;
  readonly screenName: unknown;
  readonly exist: unknown;
  readonly undecidedAllowed: boolean;
}

/** The first rule that applies decides. */
export function tapOutcome(inputs: TapInputs): TapOutcome {
  const onVoterSearch = inputs.screenName === SCREEN_NAMES_STRINGS.ADD_VOTER;
  if (inputs.multiSelectOn) return 'selectRow';
  if (inputs.electionLock && onVoterSearch) return 'voterCard';
  if (inputs.screenName === SCREEN_NAMES_STRINGS.MY_ACTIVISTS) return 'activistVoters';
  if (inputs.exist === true || !onVoterSearch) return 'voterCard';
  // With undecided voters allowed, the row's two add buttons offer the choice instead.
  return inputs.undecidedAllowed ? 'nothing' : 'addAsSupporter';
}

export interface AddContext {
  readonly item: VoterEntry;
  readonly onlyOneActivistPerVoter: unknown;
  readonly screenName: unknown;
  readonly navigate: Navigate;
  readonly setState: (patch: StatePatch) => void;
  readonly actionOnAddVoter?: (...args: never[]) => unknown;
  readonly extraActionOnNavigation?: (keep: boolean) => unknown;
}

/** The voter is handled by another activist already, and the campaign allows only one. */
export function blockedByOtherActivist(item: VoterEntry, onlyOneActivistPerVoter: unknown): boolean {
  const handling = Number(item.totalHandlingActivists);
  return Number.isFinite(handling) && handling > 0 && item.exist !== true && onlyOneActivistPerVoter === true;
}

/** Starts adding the voter with the support status (UNKNOWN 0 as undecided, SUPPORTER 1) on the person card. */
export function addVoter(context: AddContext, status: number): void {
  const { item } = context;
  if (blockedByOtherActivist(item, context.onlyOneActivistPerVoter)) {
    context.setState({ [DEFINITIONS_.SNACK_BAR]: warningSnackBar('oops', 'onlyOneActivistAllow') });
    return;
  }
  const keepSearch = context.extraActionOnNavigation;
  keepSearch?.(true);
  context.navigate(SCREEN_NAMES_STRINGS.ADD_PERSON_CARD, {
    extraActionOnNavigation: keepSearch ? () => keepSearch(false) : undefined,
    actionOnAddVoter: context.actionOnAddVoter,
    newVoterSupportStatus: status,
    supportStatus: status,
    isFromUndecidedVoter: status === SUPPORTERS_STATUS.UNKNOWN,
    nameOfPerson: nameOfPerson(item),
    // The row's record and the screen's name come unchecked; the card takes what passes its check.
    ...checkedRouteParams(SCREEN_NAMES_STRINGS.ADD_PERSON_CARD, {
      voterOid: item.oid,
      phone: item.phone,
      screenToNavOnBackPress: context.screenName,
    }),
  });
}

/** An activist's row leads to the activist's own voters. */
export function openActivistVoters(item: VoterEntry, navigate: Navigate): void {
  navigate(SCREEN_NAMES_STRINGS.CONNECTED_ACTIVIST, {
    ...checkedRouteParams(SCREEN_NAMES_STRINGS.CONNECTED_ACTIVIST, {
      currentActivistOIDSupporters: item.oid,
      phone: item.phone,
      totalSupporters: item.supportersCount,
      allSupportersCount: item.allSupportersCount,
    }),
    name: nameOfPerson(item),
  });
}

export function openActivistDetails(item: VoterEntry, navigate: Navigate): void {
  navigate(SCREEN_NAMES_STRINGS.ACTIVIST_DETAILED, { item });
}
