// The voter row's display rules and its redraw rule, apart from the drawing.
import { SCREEN_NAMES_STRINGS, VOTERS_TO_SHOW_USER } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { formatDateTime } from '../../core/dates/dateTimeHelpers';
import type { AppMap } from '../../core/store/appState';
import { isNotUndefined } from '../../core/text/textChecks';
import { globalPickedLanguage, globalTranslationForLocalization } from '../../core/session/sessionGlobals';
import { isRecord } from '../../core/text/values';
import { looseEqual, sameJson } from '../../ui_kit/redrawRules';
import type { VoterEntry } from '../list/voterEntry';

/** What the row reads of the store, reduced to the values it draws with. */
export interface RowStoreInputs {
  /** The voter was added in this process ("newVotersArray"). */
  readonly isNew: boolean;
  /** The voter is among the chosen ("multiSelectOids"). */
  readonly isSelected: boolean;
  /** Multi-select mode is on. */
  readonly showHeaderListOptions: boolean;
  readonly electionDay: unknown;
  readonly simulation: unknown;
  readonly votesBeforeElectionDay: unknown;
  readonly addSupportersOnElectionDay: unknown;
  readonly allowAccessToSupportStatus: unknown;
  readonly allowAddUndecidedVoters: unknown;
  readonly onlyOneActivistPerVoter: unknown;
  readonly currentScreen: unknown;
  readonly currentVotersType: unknown;
  readonly showVotersPollingStationsInApp: unknown;
}

function includesOid(list: readonly unknown[], oid: unknown): boolean {
  return list.some((value) => looseEqual(value, oid));
}

export function rowStoreInputs(map: AppMap, oid: unknown): RowStoreInputs {
  const header = map[DEFINITIONS_.HEADER_LIST_OPTIONS];
  return {
    isNew: includesOid(map[DEFINITIONS_.NEW_VOTERS_ARRAY] ?? [], oid),
    isSelected: includesOid(map[DEFINITIONS_.MULTI_SELECT_OIDS] ?? [], oid),
    showHeaderListOptions: isRecord(header) && header.showHeaderListOptions === true,
    electionDay: map[DEFINITIONS_.ELECTION_DAY],
    simulation: map[DEFINITIONS_.SIMULATION],
    votesBeforeElectionDay: map[DEFINITIONS_.VOTES_BEFORE_ELECTION_DAY],
    addSupportersOnElectionDay: map[DEFINITIONS_.ADD_SUPPORTERS_ON_ELECTION_DAY],
    allowAccessToSupportStatus: map[DEFINITIONS_.ALLOW_ACCESS_TO_SUPPORT_STATUS],
    allowAddUndecidedVoters: map[DEFINITIONS_.ALLOW_ADD_UNDECIDED_VOTERS],
    onlyOneActivistPerVoter: map[DEFINITIONS_.ONLY_ONE_ACTIVIST_PER_VOTER],
    currentScreen: map[DEFINITIONS_.CURRENT_SCREEN],
    currentVotersType: map[DEFINITIONS_.CURRENT_VOTERS_TYPE],
    showVotersPollingStationsInApp: map.showVotersPollingStationsInApp,
  };
}

/** The inputs the row's redraw rule compares. */
export interface RowRedrawInputs extends RowStoreInputs {
  readonly item: VoterEntry;
  readonly focus?: boolean;
  readonly electionDayFunc?: boolean;
}

/**
 * True when the row keeps its drawing: always while its screen is behind another one, otherwise
 * while its record and the few store values it depends on stay the same. Callbacks never count:
 * the row calls the latest ones anyway.
 */
export function rowKeepsDrawing(prev: RowRedrawInputs, next: RowRedrawInputs): boolean {
  if (isNotUndefined(next.focus) && next.focus === false) return true;
  return (
    prev.isSelected === next.isSelected &&
    sameJson(prev.item, next.item) &&
    looseEqual(prev.electionDayFunc, next.electionDayFunc) &&
    prev.showHeaderListOptions === next.showHeaderListOptions &&
    looseEqual(prev.votesBeforeElectionDay, next.votesBeforeElectionDay) &&
    looseEqual(prev.allowAccessToSupportStatus, next.allowAccessToSupportStatus) &&
    looseEqual(prev.item.supportStatus, next.item.supportStatus) &&
    sameJson(prev.currentScreen, next.currentScreen) &&
    sameJson(prev.item.customProperties, next.item.customProperties) &&
    looseEqual(prev.item.phone, next.item.phone) &&
    looseEqual(prev.showVotersPollingStationsInApp, next.showVotersPollingStationsInApp)
  );
}

export function screenNameOf(currentScreen: unknown): unknown {
  return isRecord(currentScreen) ? currentScreen.screenName : undefined;
}

/** The screen shows the user's own voters (not a group's). */
export function showsOwnVoters(currentScreen: unknown): boolean {
  return isRecord(currentScreen) && looseEqual(currentScreen.votersToShowToUser, VOTERS_TO_SHOW_USER.MY_SUPPORTERS);
}

export function showsNewBadge(isNew: boolean, currentScreen: unknown): boolean {
  return isNew && showsOwnVoters(currentScreen) && screenNameOf(currentScreen) === SCREEN_NAMES_STRINGS.MY_SUPPORTERS;
}

export type ApprovalState = 'referred' | 'notReferred' | 'rejected';

/** The state of the approval message sent to a supporter, shown only for a supporter with a phone. */
export function approvalStateOf(item: VoterEntry): ApprovalState | null {
  if (!isNotUndefined(item.canResendApprovalSms) || !isNotUndefined(item.phone)) return null;
  if (looseEqual(item.approvalSmsStatus, 1)) return 'referred';
  if (looseEqual(item.approvalSmsStatus, 2)) return 'notReferred';
  return 'rejected';
}

/** While votes are tracked, a voter with a known vote shows whether they voted. */
export function votedMarkerOf(item: VoterEntry, tracking: boolean): 'voted' | 'notVoted' | null {
  if (!tracking || !isNotUndefined(item.voted)) return null;
  return item.voted === true ? 'voted' : 'notVoted';
}

/** The address as shown, or null for none: absent, blanks only, or the text "null". */
export function addressOf(item: VoterEntry): string | null {
  const address = item.address;
  if (!isNotUndefined(address)) return null;
  const text = String(address);
  const trimmed = text.trim();
  return trimmed === '' || trimmed === 'null' ? null : text;
}

interface KeptContactText {
  readonly time: string;
  readonly language: unknown;
  readonly texts: unknown;
  readonly minute: number;
  readonly text: string;
}

// A recycled list cell works the line out anew for each record it takes while the list scrolls;
// the reading of the time and its wording are kept per record for the minute they stay true in.
const keptContactTexts = new WeakMap<VoterEntry, KeptContactText>();
const MINUTE = 60_000;

/**
 * The last-contact line, on the screens of the user's own voters: how long ago, in the chosen
 * language, or the time as it came when it is no date.
 */
export function lastContactTextOf(item: VoterEntry, currentScreen: unknown, now: number = Date.now()): string | null {
  const time = item.lastConnectionTime;
  if (typeof time !== 'string' || time === '' || !showsOwnVoters(currentScreen)) return null;
  const minute = Math.floor(now / MINUTE);
  const kept = keptContactTexts.get(item);
  if (
    kept !== undefined &&
    kept.time === time &&
    kept.minute === minute &&
    kept.language === globalPickedLanguage &&
    kept.texts === globalTranslationForLocalization
  ) {
    return kept.text;
  }
  const parts = formatDateTime(new Date(time), time);
  const text = parts.valid ? parts.formatDistance : time;
  keptContactTexts.set(item, {
    time,
    language: globalPickedLanguage,
    texts: globalTranslationForLocalization,
    minute,
    text,
  });
  return text;
}
