/*
 * Runs four raw voters and a five-row configuration through preparation, then searches, sorts and
 * filters the result. Preparation turns a voter's property list into a map of texts by title and a
 * list of choice questions, and filters on texts read that map. Search also takes an index built
 * from the same prepared list. Expectations identify voters by oid, where last-name order is 4, 3,
 * 2, 1.
 */
import {
  filterCampaignVoters,
  prepareCampaignVoters,
  searchCampaignVoters,
  searchIndexOf,
  sortCampaignVoters,
  type QuestionEntry,
} from './campaignVoters';

/**
 * Only cp2 may become a choice question; cp3 goes to the text map under its title, Notes.
 */
const CONFIG = [
  { key: 'supportStatus', show: true, type: 1, translation: 'Status', options: [] },
  {
    key: 'cp2',
    show: true,
    editable: true,
    type: 1,
    translation: 'Interest',
    options: [
      { id: 21, value: 'Schools' },
      { id: -1, value: -1 },
    ],
  },
  { key: 'cp3', show: true, type: 0, translation: 'Notes', options: [] },
  { key: 'cp4', show: false, type: 1, translation: 'Hidden', options: [] },
  { key: 'cp5', show: true, type: 5, translation: 'A date', options: [] },
];

/**
 * The gaps matter: oid 3 has no first name and an empty property list, oid 4 has no list, and oid
 * 2 gives its propertyOid as text.
 */
const VOTERS = [
  {
    oid: 1,
    firstName: 'Dana',
    lastName: 'Levi',
    phone: '0541234567',
    supportStatus: 1,
    customProperties: [
      { propertyOid: 2, value: 21 },
      { propertyOid: 3, value: 'evenings' },
    ],
  },
  {
    oid: 2,
    firstName: 'avi',
    lastName: 'Cohen',
    phone: '0529876543',
    supportStatus: 3,
    customProperties: [{ propertyOid: '3', value: 'weekends' }],
  },
  { oid: 3, lastName: 'Biton', phone: '0501111111', supportStatus: 3, customProperties: [] },
  { oid: 4, firstName: 'Noa', lastName: 'Azulay', phone: '0502222222', supportStatus: 1 },
];

/**
 * Keeps the requested key visible, so 't(cpo21)' shows which key was asked for.
 */
const translate = (key: string) => `t(${key})`;
const prepare = () => prepareCampaignVoters(VOTERS, CONFIG, 9, translate);
const oids = (list: readonly Record<string, unknown>[]) => list.map((voter) => voter.oid);

describe('the loaded list', () => {
  test('is in last-name order, with the campaign, the text map and one entry per shown question', () => {
    const loaded = prepare();
    expect(oids(loaded)).toEqual([4, 3, 2, 1]);
    const dana = loaded[3];
    expect(dana.campaignOid).toBe(9);
    expect(dana.customProperties).toEqual({ Notes: 'evenings' });
    expect(dana.dropDownProperties).toEqual([
      {
        title: 'Interest',
        key: 'cp2',
        editable: true,
        value: 21,
        label: 't(cpo21)',
        options: [
          { id: 21, editable: true, label: 'Schools', value: 21 },
          { id: -1, editable: true, label: 't(chooseValue)', value: -1 },
        ],
      },
    ]);
    // The prepared voter holds a map under this name, so two entries here show the raw list was
    // not overwritten.
    expect(VOTERS[0].customProperties).toHaveLength(2);
  });

  test('a voter without an answer, or without any property list, has -1 and the choose text', () => {
    // These are oids 4, 3 and 2: no list, an empty list, and a list without property 2.
    for (const voter of prepare().slice(0, 3)) {
      expect((voter.dropDownProperties as QuestionEntry[])[0]).toMatchObject({ value: -1, label: 't(chooseValue)' });
    }
  });
});

describe('search, sort and filter', () => {
  // Shared by the whole block, so a step that reordered it in place would break later
  // expectations.
  const loaded = prepare();
  const index = searchIndexOf(loaded);

  test.each([
    ['a first name in another case', 'DANA', [1]],
    ['the first name, a blank and the start of the last name', 'dana le', [1]],
    ['part of a phone', '98765', [2]],
    ['a last name of a voter without a first name', 'bit', [3]],
    ['nothing', 'zzz', []],
  ])('finds by %s', (_what, text, expected) => {
    expect(oids(searchCampaignVoters(loaded, index, text))).toEqual(expected);
  });

  test('the empty text shows the whole loaded list', () => {
    expect(oids(searchCampaignVoters(loaded, index, ''))).toEqual([4, 3, 2, 1]);
  });

  test('a sort keeps the search result; a filter starts again from the whole list', () => {
    const found = searchCampaignVoters(loaded, index, 'a');
    const sorted = sortCampaignVoters(found, 'firstName', false, { keyToSearch: 'firstName', sortMethod: 'desc' });
    expect(new Set(oids(sorted))).toEqual(new Set(oids(found)));
    const filtered = filterCampaignVoters(loaded, [
      { key: 'supportStatus', supportStatus: [{ title: 'Undecided', oid: '3' }] },
    ]);
    expect(oids(filtered)).toEqual([3, 2]);
    // Both are oid 3, yet the filter must return a new object.
    expect(filtered[0]).not.toBe(loaded[1]);
  });

  // Notes is matched by the choice's title, so oid 7 plays no part, while -1 picks voters 4 and 3,
  // who have no note. With two groups, status 3 gives 3 and 2, then "weekends" leaves 2.
  test.each([
    ['a voter field, loosely', [{ key: 'supportStatus', supportStatus: [{ oid: '1' }] }], [4, 1]],
    ['a text property by its text', [{ key: 'Notes', Notes: [{ title: 'weekends', oid: 7 }] }], [2]],
    ['no value, through the -1 choice', [{ key: 'Notes', Notes: [{ title: 'none', oid: -1 }] }], [4, 3]],
    [
      'every group at once',
      [
        { key: 'supportStatus', supportStatus: [{ oid: 3 }] },
        { key: 'Notes', Notes: [{ title: 'weekends' }] },
      ],
      [2],
    ],
    ['no groups', [], [4, 3, 2, 1]],
  ])('filters by %s', (_what, groups, expected) => {
    expect(oids(filterCampaignVoters(loaded, groups))).toEqual(expected);
  });
});
