// Which entries a voter's options menu offers, in which order, and which of them are grey.
// Grey entries are offered but not allowed now; their action says why.
import { CHILDREN_ON_POPUP, TYPE_OF_BOTTOM_MENU, USER_ROLES, UserTypes } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import type { AppMap } from '../../core/store/appState';
import { isNotUndefined } from '../../core/text/textChecks';
import { voterDetailsConfigRows } from '../../core/answers/voterDetailsConfig';
import { hasPopupBody, hasSheetBody } from '../../ui_kit/bodyRegistry';
import { looseEqual } from '../../ui_kit/redrawRules';
import { addingAllowed, electionLock, electionMode, voteTracking } from '../list/electionModes';
import type { VoterEntry } from '../list/voterEntry';
import { shownListOf } from '../screen/views';
import { APP_COLOR } from '../../core/styles/palette';

/**
 * A finished line of the menu, with its text already looked up and its action bound to the grey
 * flag.
 */
export interface MenuEntry {
  readonly icon: number;
  readonly text: string;
  /**
   * Present on grey entries only; an ordinary entry lacks the key altogether.
   */
  readonly color?: typeof APP_COLOR.GREY;
  readonly action: () => void;
}

export type MenuEntryName =
  | 'markAsVoted'
  | 'showPotentialVoterUsers'
  | 'addUndecidedVoter'
  | 'addAsSupporter'
  | 'voterDetails'
  | 'changeStatuses'
  | 'addAsActivist'
  | 'removeConnection'
  | 'resendSupportApprovalMessage';

/** The action of each entry for one voter; `gray` tells whether the entry is offered grey. */
export type MenuActions = Readonly<Record<MenuEntryName, (gray: boolean) => void>>;

/** What the builder reads besides the store: whether the vote-status popup has a body. */
export interface MenuBodies {
  /**
   * Affects markAsVoted alone; the other two body checks in rowsFor ask the registry directly.
   */
  readonly voteStatus: boolean;
}

/** The last "supportStatus" row of the voter-details configuration decides; none counts as not editable. */
export function supportStatusEditable(map: AppMap): boolean {
  // Each matching row overwrites the answer, so rows true, false give false and rows false, true
  // give true. An editable value other than the boolean true counts as false.
  let editable = false;
  for (const row of voterDetailsConfigRows(map[DEFINITIONS_.VOTER_DETAILS_CONFIG]))
    if (row.key === 'supportStatus') editable = row.editable === true;
  return editable;
}

/**
 * A value that is not an array contains no role, so a missing setting grants nothing.
 */
function includesRole(roles: unknown, role: number): boolean {
  return Array.isArray(roles) && roles.some((value) => looseEqual(value, role));
}

/**
 * Decides whether addAsActivist is grey, not whether it is offered. The allow flag is a must;
 * after it, either room under the cap or CAN_ADD_NEW_ACTIVIST is enough. So 3 of 50 passes, while
 * 50 of 50 passes only with that second flag.
 */
function canAddActivist(map: AppMap): boolean {
  if (map[DEFINITIONS_.ALLOW_ADD_ACTIVISTS] !== true) return false;
  // An undefined count or cap becomes NaN, which the finite checks below turn into "no room"
  // rather than "no limit".
  const added = Number(map[DEFINITIONS_.TOTAL_ADDED_ACTIVISTS]);
  const cap = Number(map[DEFINITIONS_.MAX_ACTIVISTS_TO_ADD]);
  return (
    (Number.isFinite(added) && Number.isFinite(cap) && added < cap) || map[DEFINITIONS_.CAN_ADD_NEW_ACTIVIST] === true
  );
}

/**
 * Working form of an entry: rowsFor lists a row for each name whether offered or not, and
 * menuEntriesFor drops those that are not.
 */
interface Row {
  readonly name: MenuEntryName;
  readonly icon: number;
  readonly offered: boolean;
  /**
   * Left out where the entry has no grey form.
   */
  readonly gray?: boolean;
}

/**
 * Nothing is kept between calls, so the menu has to be built again once the voter or the state has
 * changed.
 */
function rowsFor(voter: VoterEntry, map: AppMap, bodies: MenuBodies): Row[] {
  const shown = shownListOf(map);
  // Removing a connection accepts either tab of the user's own lists, while the vote mark needs
  // the supporters tab.
  const own = shown === 'supporters' || shown === 'undecided';
  const group = shown === 'group';
  const supporters = shown === 'supporters';
  // While the lock holds, the two add entries and the removal disappear instead of turning grey.
  const locked = electionLock(map);
  const groupManager = looseEqual(map[DEFINITIONS_.USER_TYPE], UserTypes.GroupManager);

  // Permission must be given outright: the voter's flag and the store's flag both have to be true,
  // so a missing one greys the mark. A missing voted value counts as not voted.
  const voteGray = !(
    voter.allowChangeVoteStatus === true &&
    map[DEFINITIONS_.ALLOW_EDIT_VOTE_STATUS] === true &&
    voter.voted !== true
  );
  // There are three independent ways in. The first is for group managers outside election mode;
  // the two store flags work for other user types too, which is how an activist gets the entry
  // under VOTES_BEFORE_ELECTION_DAY.
  const activistOffered =
    (groupManager && includesRole(map[DEFINITIONS_.ALLOWED_USERS_TYPES], USER_ROLES.ACTIVIST) && !electionMode(map)) ||
    map[DEFINITIONS_.VOTES_BEFORE_ELECTION_DAY] === true ||
    map[DEFINITIONS_.ADD_SUPPORTERS_ON_ELECTION_DAY] === true;

  // The order of this array is the order of the menu, since filter and map keep it.
  return [
    // Without its popup a permitted vote mark would open nothing; a grey one only explains itself.
    {
      name: 'markAsVoted',
      icon: ICON_TYPES.MY_SUPPORTERS,
      offered: voteTracking(map) && supporters && (voteGray || bodies.voteStatus),
      gray: voteGray,
    },
    {
      name: 'showPotentialVoterUsers',
      icon: ICON_TYPES.PERSON,
      offered: map[DEFINITIONS_.ADD_VOTERS_FROM_CONTACTS] !== true,
    },
    {
      name: 'addUndecidedVoter',
      icon: ICON_TYPES.QUESTION,
      offered: group && !locked && map[DEFINITIONS_.ALLOW_ADD_UNDECIDED_VOTERS] === true,
    },
    { name: 'addAsSupporter', icon: ICON_TYPES.MY_SUPPORTERS, offered: group && !locked },
    { name: 'voterDetails', icon: ICON_TYPES.EDIT, offered: hasSheetBody(TYPE_OF_BOTTOM_MENU.VOTER_CARD) },
    {
      name: 'changeStatuses',
      icon: ICON_TYPES.MY_SUPPORTERS,
      offered:
        map[DEFINITIONS_.ALLOW_ACCESS_TO_SUPPORT_STATUS] === true &&
        (supporters || group) &&
        supportStatusEditable(map) &&
        addingAllowed(map),
    },
    {
      name: 'addAsActivist',
      icon: ICON_TYPES.ADD_PERSON,
      offered: activistOffered && hasPopupBody(CHILDREN_ON_POPUP.ADD_ACTIVIST),
      gray: !canAddActivist(map),
    },
    { name: 'removeConnection', icon: ICON_TYPES.REMOVE, offered: !locked && (own || !groupManager) },
    {
      name: 'resendSupportApprovalMessage',
      icon: ICON_TYPES.MESSAGE,
      offered:
        map[DEFINITIONS_.CAN_RESEND_APPROVAL_SMS] === true &&
        isNotUndefined(voter.phone) &&
        voter.canResendApprovalSms === true,
    },
  ];
}

/** The voter's menu entries, each present only while its condition holds, in the menu's order. */
export function menuEntriesFor(voter: VoterEntry, map: AppMap, actions: MenuActions, bodies: MenuBodies): MenuEntry[] {
  return rowsFor(voter, map, bodies)
    .filter((row) => row.offered)
    .map((row) => {
      // Turns a missing flag into false, so that the action receives a real boolean.
      const gray = row.gray === true;
      return {
        icon: row.icon,
        text: setTheStringToShow(row.name),
        ...(gray ? { color: APP_COLOR.GREY } : {}),
        // The action is looked up when the entry runs, but the grey flag is the one fixed when the
        // menu was built.
        action: () => actions[row.name](gray),
      };
    });
}
