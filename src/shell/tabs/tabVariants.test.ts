/*
 * Checks the tab bar's rules by calling its functions on plain store maps, with nothing rendered.
 * A map holds just the keys its case needs, so the cases also cover what happens while other
 * values are absent. Two helpers reduce the button list to its ids or pick one button from it, and
 * the cases go through variant, order, contacts button, chosen mark and press.
 */
import type { AppMap } from '../../core/store/appState';
import { tabBarButtons, tabVariantOf } from './tabVariants';

/**
 * Without a count the activists button of the contacts-first variant stays out, because
 * Number(undefined) is NaN and NaN > 0 is false.
 */
const ids = (map: AppMap, activists?: number) => tabBarButtons(map, activists).map((button) => button.id);
/**
 * Finding by id is enough because a variant adds each id at most once; a button left out gives
 * undefined.
 */
const button = (map: AppMap, id: string, activists?: number) => tabBarButtons(map, activists).find((b) => b.id === id);

describe('the variant of the tab bar', () => {
  // The contacts flag is tested before the user type, so it wins for userType 3 too. A null type
  // becomes 0, which is not the activist's 3 and so falls to the group manager.
  it.each([
    ['an activist', { userType: 3 }, 'activist'],
    [
      'an activist in a campaign that adds voters from contacts',
      { userType: 3, addVotersFromContacts: true },
      'contactsFirst',
    ],
    ['a group manager', { userType: 7 }, 'groupManager'],
    ['an assistant', { userType: 8 }, 'groupManager'],
    ['a user whose type is not loaded yet', { userType: null }, 'groupManager'],
  ])('%s sees the %s variant', (_who, map, variant) => {
    expect(tabVariantOf(map)).toBe(variant);
  });

  // The order is compared as well as the set, since it is the order on the bar. All voters appears
  // in either of two ways: a non-empty group list, or access to all voters together with the
  // loading flag.
  it.each([
    ['activist', { userType: 3 }, ['menu', 'mySupporters', 'contacts']],
    [
      'group manager with groups',
      { userType: 7, groups: [{ oid: 1 }] },
      ['menu', 'allVoters', 'myActivists', 'contacts', 'mySupporters'],
    ],
    [
      'group manager with access to all voters',
      { userType: 7, accessAllVoters: true, loadVotersToFrontend: true },
      ['menu', 'allVoters', 'myActivists', 'contacts', 'mySupporters'],
    ],
    [
      'group manager without groups or access to all voters',
      { userType: 7, groups: [], accessAllVoters: false },
      ['menu', 'myActivists', 'contacts', 'mySupporters'],
    ],
    ['contacts first, no activists', { addVotersFromContacts: true }, ['menu', 'mySupporters', 'contacts']],
  ])('the %s variant draws its buttons in order', (_variant, map, expected) => {
    expect(ids(map)).toEqual(expected);
  });

  it('draws the activists button of the contacts-first variant only with activists', () => {
    expect(ids({ addVotersFromContacts: true }, 2)).toContain('myActivists');
    expect(ids({ addVotersFromContacts: true }, 0)).not.toContain('myActivists');
  });
});

describe('the contacts button', () => {
  const electionDay = { electionDay: true };
  // A simulation locks the button just as election day does, and votes before election day lift
  // the lock. The contacts-first variant does not consult the lock, hence true there.
  it.each([
    ['activist', { userType: 3, ...electionDay }, false],
    ['group manager', { userType: 7, ...electionDay }, false],
    ['contacts first', { addVotersFromContacts: true, ...electionDay }, true],
    ['activist with votes before election day', { userType: 3, ...electionDay, votesBeforeElectionDay: true }, true],
    ['activist in a simulation', { userType: 3, simulation: true }, false],
  ])('on election day, the %s variant (%o) shows it: %s', (_variant, map, shown) => {
    expect(ids(map).includes('contacts')).toBe(shown);
  });

  it.each([{ userType: 3 }, { userType: 7 }, { addVotersFromContacts: true }])(
    'is removed from every variant when contact match is off (%o)',
    (map) => {
      expect(ids({ ...map, allowContactMatch: false })).not.toContain('contacts');
      expect(ids({ ...map, allowContactMatch: true })).toContain('contacts');
    },
  );

  // The cap belongs to the group manager: 99 is still written out and "99+" starts at 100. The
  // other variants write 150 in full, and a count of 0 gives no badge rather than the text "0".
  it.each([
    [{ userType: 3 }, 150, '150'],
    [{ userType: 7 }, 150, '99+'],
    [{ userType: 7 }, 99, '99'],
    [{ addVotersFromContacts: true }, 150, '150'],
    [{ userType: 3 }, 0, undefined],
  ])('with %o and %i contacts waiting shows the badge %s', (map, waiting, badge) => {
    expect(button({ ...map, matchContactListSize: waiting }, 'contacts')?.badge).toBe(badge);
  });

  it('leads each variant to its own contacts route', () => {
    expect(button({ userType: 3 }, 'contacts')?.press).toMatchObject({ route: 'ContactsMatch' });
    expect(button({ addVotersFromContacts: true }, 'contacts')?.press).toMatchObject({ route: 'MatchContactNew2' });
  });
});

describe('the chosen button', () => {
  const allVoters = { screenName: 'MySupportersTest', votersToShowToUser: 1 };
  const mySupporters = { screenName: 'MySupportersTest', votersToShowToUser: 2 };
  // One activist is passed so that the contacts-first variant has its activists button too, and a
  // wrong mark on it would show.
  const chosen = (map: AppMap) =>
    tabBarButtons(map, 1)
      .filter((b) => b.chosen)
      .map((b) => b.id);

  // All voters and my supporters share one screen name and differ in votersToShowToUser, 1 against
  // 2, so the two values together decide the mark. The text '1' has to count like the number.
  it.each([
    ['group manager, all voters', { userType: 7, groups: [{}], currentScreen: allVoters }, ['allVoters']],
    [
      'group manager, all voters written as text',
      { userType: 7, groups: [{}], currentScreen: { ...allVoters, votersToShowToUser: '1' } },
      ['allVoters'],
    ],
    ['group manager, my supporters', { userType: 7, groups: [{}], currentScreen: mySupporters }, ['mySupporters']],
    [
      'contacts first, all voters',
      { addVotersFromContacts: true, groups: [{}], currentScreen: allVoters },
      ['allVoters'],
    ],
    ['activist on the supporters screen', { userType: 3, currentScreen: mySupporters }, ['mySupporters']],
    ['group manager on the activists', { userType: 7, currentScreen: { screenName: 'MyActivist' } }, ['myActivists']],
    [
      'contacts first on the card-by-card flow',
      { addVotersFromContacts: true, currentScreen: { screenName: 'MatchContactNew2' } },
      ['contacts'],
    ],
    ['nobody on a screen without a button', { userType: 7, currentScreen: { screenName: 'Settings' } }, []],
  ])('%s', (_case, map, expected) => {
    expect(chosen(map)).toEqual(expected);
  });

  // For the group manager, contacts navigates before the write and all voters after it. Those
  // presses are compared whole, so a votersToShowToUser value on the manager's contacts screen
  // would fail, while the activist's contacts press must carry one.
  it('writes the view each button stands for, in the order of its variant', () => {
    expect(button({ userType: 7, groups: [{}] }, 'allVoters')?.press).toEqual({
      kind: 'route',
      route: 'MySupportersTest',
      currentScreen: allVoters,
      navigateFirst: false,
    });
    expect(button({ userType: 7 }, 'contacts')?.press).toEqual({
      kind: 'route',
      route: 'ContactsMatch',
      currentScreen: { screenName: 'ContactsMatch' },
      navigateFirst: true,
    });
    expect(button({ userType: 3 }, 'contacts')?.press).toMatchObject({
      currentScreen: { screenName: 'ContactsMatch', votersToShowToUser: 2 },
    });
  });
});
