// What the default parameters say of the user: whether the app may be used at all, which user
// type the app treats the user as, and whether election mode is on.

import { USER_ROLES, UserTypes, type UserType } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import type { AppMap } from '../../core/store/appState';

type Answer = Readonly<Record<string, unknown>>;

function isTrue(answer: Answer, member: string): boolean {
  return answer[member] === true;
}

/** At least one of the three rights: adding supporters, leading a group, or being on the staff. */
export function canEnterApp(answer: Answer): boolean {
  return (
    isTrue(answer, 'searchAndAddSupporters') ||
    isTrue(answer, 'groupManagerPrivileges') ||
    isTrue(answer, 'staffMember')
  );
}

/**
 * The user type: an assistant for staff without the other two rights, else a group manager with
 * group-manager rights, else an activist with the right to add supporters. None for a user who may
 * not enter.
 */
export function userTypeOf(answer: Answer): UserType | undefined {
  const staff = isTrue(answer, 'staffMember');
  const groupManager = isTrue(answer, 'groupManagerPrivileges');
  const supporters = isTrue(answer, 'searchAndAddSupporters');
  if (staff && !groupManager && !supporters) return UserTypes.Assistant;
  if (groupManager) return UserTypes.GroupManager;
  if (supporters) return UserTypes.Activist;
  return undefined;
}

/** Adding activists needs the right itself and the activist role among the allowed user types. */
export function canAddNewActivist(answer: Answer): boolean {
  const roles = answer.allowedUsersTypes;
  const activistAllowed =
    Array.isArray(roles) && roles.some((role) => role === USER_ROLES.ACTIVIST || role === String(USER_ROLES.ACTIVIST));
  return isTrue(answer, 'canAddNewActivist') && activistAllowed;
}

/** Election day, or its rehearsal, is on. */
export function isElectionMode(map: AppMap): boolean {
  return map[DEFINITIONS_.ELECTION_DAY] === true || map[DEFINITIONS_.SIMULATION] === true;
}
