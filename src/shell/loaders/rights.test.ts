/*
 * Checks how the rights in a default-parameters answer become a user type, entry to the app and
 * permission to add activists. Both tables feed plain objects to pure functions, so no store or
 * server is involved.
 */
import { canAddNewActivist, canEnterApp, userTypeOf } from './rights';

describe('the user type of the rights', () => {
  // The rows fix the precedence: 8 needs staff with neither other right, and 7 wins over 3. Texts
  // such as 'true' do not count, since only the boolean true grants a right.
  test.each([
    ['staff member only', { staffMember: true }, 8],
    ['staff member with group-manager rights', { staffMember: true, groupManagerPrivileges: true }, 7],
    ['staff member who adds supporters', { staffMember: true, searchAndAddSupporters: true }, 3],
    ['supporter rights only', { searchAndAddSupporters: true }, 3],
    ['group-manager and supporter rights', { groupManagerPrivileges: true, searchAndAddSupporters: true }, 7],
    ['rights given as texts', { staffMember: 'true', searchAndAddSupporters: 'true' }, undefined],
    ['none of the three', { staffMember: false }, undefined],
  ])('%s', (_name, answer, type) => {
    expect(userTypeOf(answer)).toBe(type);
    // Ties the two functions together: a user may enter exactly when a type was found.
    expect(canEnterApp(answer)).toBe(type !== undefined);
  });
});

describe('adding activists', () => {
  // The role matches as the number 1 or the text '1'. The comparison is strict, so a flag true in
  // the list is not taken for 1.
  test.each([
    ['the right and the activist role', { canAddNewActivist: true, allowedUsersTypes: [4, 1] }, true],
    ['the activist role as text', { canAddNewActivist: true, allowedUsersTypes: ['1'] }, true],
    ['the right without the activist role', { canAddNewActivist: true, allowedUsersTypes: [4] }, false],
    ['a role list of flags', { canAddNewActivist: true, allowedUsersTypes: [true] }, false],
    ['no role list', { canAddNewActivist: true }, false],
    ['the role without the right', { canAddNewActivist: false, allowedUsersTypes: [1] }, false],
  ])('%s', (_name, answer, allowed) => {
    expect(canAddNewActivist(answer)).toBe(allowed);
  });
});
