// The records the call-campaign screens share: a campaign, the card's fields and the edits made
// during one call.
import type { EntryMembers } from '../../core/answers/listEdge';

/** One call campaign as the campaigns answer lists it. */
export interface CallsCampaign {
  readonly oid?: unknown;
  readonly title?: unknown;
  readonly creationDate?: unknown;
  readonly maxCallsPerActivist?: unknown;
  /** True: the caller picks voters from the campaign's list; false: the server hands them out. */
  readonly showCallerVotersList?: unknown;
  readonly active?: unknown;
}

/** The members of a call campaign that its card draws and counts with. */
export const CALLS_CAMPAIGN_MEMBERS: EntryMembers = {
  texts: ['title', 'creationDate'],
  numbers: ['maxCallsPerActivist'],
};

/** The members of a call-history entry that its row draws. */
export const CALL_HISTORY_MEMBERS: EntryMembers = { texts: ['firstName', 'lastName', 'lastCall'] };

/** One option of a choice field: `value` is what is stored, `label` what is shown. */
export interface CallChoiceOption {
  readonly label: unknown;
  readonly value: unknown;
}

/** One shown field of the call card, in the configuration's order. */
export interface CallCardField {
  readonly key: string;
  readonly editable: boolean;
  readonly type: unknown;
  readonly required: boolean;
  /** The field's title, shown as the server sent it. */
  readonly placeholder: string;
  readonly options: readonly CallChoiceOption[];
}

/** One custom-property value set during a call. */
interface PropertyChoice {
  readonly key: string;
  readonly value: unknown;
}

/** The edits made during one call; emptied for every voter loaded. */
export interface CallCardChanges {
  readonly updatedCustomProperties?: readonly PropertyChoice[];
  /** The state the do-not-call box was left in. */
  readonly removeFromMailingList?: boolean;
  /** Choices in other choice fields, under their key. */
  readonly [key: string]: unknown;
}

export type CallVoter = Readonly<Record<string, unknown>>;

/** The three routes the call card returns to. */
export const CALL_ROUTES = {
  CAMPAIGNS: 'ActivistCaller',
  CARD: 'CallVoterCard',
  VOTERS: 'VotersListOnCampaign',
  HISTORY: 'CallHistory',
} as const;

export const CALL_PATHS = {
  CAMPAIGNS: 'api-callers//calls-campaigns?',
  NEXT_VOTER: 'api-callers//next-voter-to-call?',
  DETAILS: 'api-login/calls-campaign-details?',
  SAVE_CALL: 'api-callers//save-campaign-call?',
  CHECK_IN: 'api-callers//check-in-out?',
  VOTERS: 'api-callers//get-calls-campaign-voters?',
  UPDATE_VOTER: 'api//update-calls-campaign-voter?',
  HISTORY: 'api-callers//campaign-calls-history?',
} as const;

/** The server's codes the call card shows views of its own for. */
export const CALL_CODES = {
  NO_MORE_CALLS: 600,
  CHECK_IN_FIRST: 606,
} as const;
