/*
 * Checks which rows each screen offers for given store values, and how texts from device storage
 * are read back. The functions get plain objects and texts, so no store or storage is set up. The
 * table of screens compares keys alone; labels, the custom-property flag and the fixed direction
 * are checked in a test of their own.
 */
import { parseDirection, sortRowsFor, storedKey } from './sortRows';

jest.mock('../../core/localization/localization', () => ({
  ...jest.requireActual('../../core/localization/localization'),
  setTheStringToShow: (key: string) => key,
}));

/**
 * With 2 the supporters screen lists "lastConnectionTime", with 1 it lists "address" instead; a
 * screen record without the value gives neither row.
 */
const OWN = { screenName: 'MySupportersTest', votersToShowToUser: 2 };
/**
 * Only cp1 and cp3 become rows: "firstName" has no "cp" in its key and cp2 is not shown. A row's
 * key is the translation, so the lists end in "Needs a ride" and "Interest", not in "cp1" and
 * "cp3".
 */
const CONFIG = [
  { key: 'firstName', show: true, translation: 'First' },
  { key: 'cp1', show: true, translation: 'Needs a ride' },
  { key: 'cp2', show: false, translation: 'Hidden property' },
  { key: 'cp3', show: true, translation: 'Interest' },
];
const FULL = { allowAccessToSupportStatus: true, currentScreen: OWN, voterDetailsConfig: CONFIG };

const keys = (screen: string, map: Record<string, unknown>) => sortRowsFor(screen, map).map((row) => row.key);

describe('the rows of each screen', () => {
  // The order of the keys counts, as it is the order the panel lists them in. The last case passes
  // `FULL`, so its empty result comes from the screen's name and not from an empty map.
  test.each([
    [
      'the supporters screen, own view',
      'MySupportersTest',
      FULL,
      [
        'firstName',
        'lastName',
        'supportStatus1',
        'supportStatus0',
        'supportStatus4',
        'supportStatus2',
        'supportStatus3',
        'lastConnectionTime',
        'Needs a ride',
        'Interest',
      ],
    ],
    [
      'the supporters screen, group view in election mode, contacts campaign, no status access',
      'MySupportersTest',
      { currentScreen: { ...OWN, votersToShowToUser: 1 }, electionDay: true, addVotersFromContacts: true },
      ['firstName', 'voted', 'address'],
    ],
    [
      "one activist's voters",
      'ConnectedActivist',
      { ...FULL, currentScreen: { screenName: 'ConnectedActivist' } },
      [
        'firstName',
        'lastName',
        'supportStatus1',
        'supportStatus0',
        'supportStatus4',
        'supportStatus2',
        'supportStatus3',
        'Needs a ride',
        'Interest',
      ],
    ],
    [
      'the activists',
      'MyActivist',
      { allowAddUndecidedVoters: true, votesBeforeElectionDay: true },
      [
        'lastName',
        'firstName',
        'supportersCount',
        'totalUndecidedAdded',
        'lastActivityTime',
        'groupManagerName',
        'totalVoted',
      ],
    ],
    [
      'the activists, no undecided voters, no vote tracking',
      'MyActivist',
      {},
      ['lastName', 'firstName', 'supportersCount', 'lastActivityTime', 'groupManagerName'],
    ],
    ['the contacts match', 'ContactsMatch', {}, ['contactName', 'phone', 'fullName', 'email']],
    ['the tasks', 'TasksManagement', {}, ['creationDate', 'voterName', 'initiatorOid', 'address', 'done']],
    ['a calls campaign', 'ActivistCaller', { simulation: true }, ['lastName', 'firstName', 'voted']],
    ['any other screen', 'Settings', FULL, []],
  ])('%s', (_name, screen, map, expected) => {
    expect(keys(screen, map)).toEqual(expected);
  });

  test('only custom properties sort by the dictionary, labelled with their own name; only the closed-task row has a fixed direction', () => {
    const supporters = sortRowsFor('MySupportersTest', FULL);
    expect(supporters.filter((row) => row.byCustomProperty)).toEqual([
      { label: 'Needs a ride', key: 'Needs a ride', byCustomProperty: true },
      { label: 'Interest', key: 'Interest', byCustomProperty: true },
    ]);
    expect(supporters.find((row) => row.key === 'supportStatus1')?.label).toBe('supporter');
    const tasks = sortRowsFor('TasksManagement', {});
    expect(tasks.filter((row) => row.fixedDirection !== undefined)).toEqual([
      { label: 'taskIsClosed', key: 'done', byCustomProperty: false, fixedDirection: 'asc' },
    ]);
  });
});

describe('stored texts', () => {
  // "null" is the text `storeChoice` writes for a missing key, so it must read back as no key and
  // not as a field of that name.
  test.each([
    ['firstName', 'firstName'],
    ['null', null],
    ['undefined', null],
    ['', null],
    [null, null],
  ])('the stored key %p reads as %p', (text, key) => {
    expect(storedKey(text)).toBe(key);
  });

  // A field of the wrong type is dropped alone: the 7 goes and "asc" stays. "[1]" and "\"asc\""
  // are valid JSON but no records, so they give null just as text that fails to parse does.
  test.each([
    ['{"keyToSearch":"firstName","sortMethod":"desc"}', { keyToSearch: 'firstName', sortMethod: 'desc' }],
    ['{"sortMethod":"asc","keyToSearch":7}', { sortMethod: 'asc' }],
    ['not json', null],
    ['[1]', null],
    ['"asc"', null],
    [null, null],
  ])('the stored direction %p reads as %p', (text, record) => {
    expect(parseDirection(text)).toEqual(record);
  });
});
