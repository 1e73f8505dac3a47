/*
 * Checks which list each header figure is taken from, and the arithmetic behind the vote count and
 * the donut. The list tests lay a small patch over one shared set of lists and see which list the
 * code picks. The figure tests feed in plain objects and compare the results, with no store or
 * component involved.
 */
import { searchBaseList } from '../search/searchBase';
import { pieDataOf } from './pieSlices';
import { tabCountsOf } from './tabCounts';
import { countedListOf, countVotes } from './voteCount';

// Jest hoists this call above the imports, so the modules under test already get the replaced
// function; the rest of the localization module stays real.
jest.mock('../../core/localization/localization', () => ({
  ...jest.requireActual('../../core/localization/localization'),
  // Returning the key itself keeps the expected texts the same in every language.
  setTheStringToShow: (key: string) => key,
}));

/**
 * As `currentScreen`, 2 stands for the user's own lists and 1 for the group view.
 */
const OWN = { votersToShowToUser: 2 };
const GROUP = { votersToShowToUser: 1 };
const of = (count: number) => Array.from({ length: count }, (_, i) => ({ oid: i }));

/**
 * Every list has a different length, so a count alone tells which list it came from.
 */
const LISTS = {
  mySupporters: of(4),
  mySupportersFromServer: of(6),
  myUndecidedVoters: of(3),
  currentGroupVoters: of(8),
  currentListValues: of(2),
  filteredList: of(1),
};

describe('tabCountsOf', () => {
  // A search beats a filter: with both on, the undecided tab expects 1 from `filteredList`, not 2
  // from `currentListValues`. The other tab keeps its whole count throughout. The filter count may
  // be text or a number.
  test.each([
    { name: 'supporters tab', patch: { currentVotersType: 0 }, supporters: 6, undecided: 3 },
    {
      name: 'supporters tab, searching',
      patch: { currentVotersType: 0, filtersVotersTextSearch: 'a' },
      supporters: 1,
      undecided: 3,
    },
    {
      name: 'supporters tab, filtered',
      patch: { currentVotersType: 0, totalFilters: '3' },
      supporters: 2,
      undecided: 3,
    },
    { name: 'undecided tab', patch: { currentVotersType: 1 }, supporters: 6, undecided: 3 },
    { name: 'undecided tab, filtered', patch: { currentVotersType: 1, totalFilters: 2 }, supporters: 6, undecided: 2 },
    {
      name: 'undecided tab, searching and filtered',
      patch: { currentVotersType: 1, totalFilters: 2, filtersVotersTextSearch: 'a' },
      supporters: 6,
      undecided: 1,
    },
    {
      name: 'a filter count of 0 is none',
      patch: { currentVotersType: 1, totalFilters: 0 },
      supporters: 6,
      undecided: 3,
    },
  ])('$name', ({ patch, supporters, undecided }) => {
    expect(tabCountsOf({ ...LISTS, currentScreen: OWN, ...patch })).toEqual({ supporters, undecided });
  });
});

describe('searchBaseList', () => {
  test.each([
    { name: 'a filter applies', patch: { currentScreen: OWN, totalFilters: '2' }, list: 'currentListValues' },
    {
      name: 'the group view, whatever the tab',
      patch: { currentScreen: GROUP, currentVotersType: 1 },
      list: 'currentGroupVoters',
    },
    { name: 'the supporters tab', patch: { currentScreen: OWN, currentVotersType: 0 }, list: 'mySupporters' },
    { name: 'the undecided tab', patch: { currentScreen: OWN, currentVotersType: 1 }, list: 'myUndecidedVoters' },
  ])('$name: $list', ({ patch, list }) => {
    const map = { ...LISTS, ...patch };
    // `toBe` asks for the very same array, so a copy with equal entries would fail.
    expect(searchBaseList(map)).toBe(map[list as keyof typeof LISTS]);
  });
});

describe('the vote count', () => {
  test.each([
    { name: 'a search is on', patch: { filtersVotersTextSearch: 'a' }, stored: '2', list: 'filteredList' },
    { name: 'a stored filter applies', patch: {}, stored: '2', list: 'currentListValues' },
    { name: 'the group view', patch: { currentScreen: GROUP }, stored: null, list: 'currentGroupVoters' },
    {
      name: 'the supporters tab, family members each an entry',
      patch: {},
      stored: '0',
      list: 'mySupportersFromServer',
    },
    { name: 'the undecided tab', patch: { currentVotersType: 1 }, stored: null, list: 'myUndecidedVoters' },
  ])('counts $list when $name', ({ patch, stored, list }) => {
    // The patch comes last so that the group case can replace `currentScreen`. Cases without
    // `currentVotersType` are expected to count as the supporters tab, and a stored '0' or null as
    // no filter.
    const map = { ...LISTS, currentScreen: OWN, ...patch };
    expect(countedListOf(map, stored)).toBe(map[list as keyof typeof LISTS]);
  });

  it('counts each family member as a voter of its own', () => {
    const list = [
      {
        oid: 1,
        voted: false,
        childrens: [
          { oid: 2, voted: true },
          { oid: 3, voted: false },
        ],
      },
    ];
    // One entry with two children makes three voters, of whom only the child with oid 2 voted.
    // `toEqual` compares numbers exactly, so the shares are written as divisions, not rounded
    // decimals.
    expect(countVotes(list)).toEqual({
      totalVoters: 3,
      totalVoted: 1,
      unVoted: 2,
      votedForPie: (1 / 3) * 100,
      unVotedForPie: (2 / 3) * 100,
    });
  });

  it('gives all zeros for an empty list', () => {
    // Dividing by a total of 0 would give NaN, which `toEqual` does not accept as 0.
    expect(countVotes([])).toEqual({ totalVoters: 0, totalVoted: 0, unVoted: 0, votedForPie: 0, unVotedForPie: 0 });
  });
});

describe('pieDataOf', () => {
  // The five counts add up to the 40 voters, so the expected shares add up to 100.
  const statistics = {
    totalVoters: 40,
    totalUnknownSupportStatus: 5,
    totalUndecided: 10,
    totalSupporters: 10,
    totalNotSupporting: 7,
    totalUnverifiedSupporters: 8,
  };

  it('gives the five slices in order, with shares, the later of two greatest counts focused', () => {
    const { pieData, currentTextOnPie } = pieDataOf(statistics);
    // Undecided and supporter tie at 10. The scan moves the focus on an equal count as well, so it
    // passes from the second slice to the third, and the 8 at the end does not take it.
    expect(
      pieData.map(({ fieldValue, originalValue, value, focused }) => [fieldValue, originalValue, value, focused]),
    ).toEqual([
      ['unknown', 5, 12.5, false],
      ['undecided', 10, 25, false],
      ['supporter', 10, 25, true],
      ['notSupporting', 7, 17.5, false],
      ['potential', 8, 20, false],
    ]);
    expect(pieData[2]).toMatchObject({
      type: 1,
      color: '#64EA91',
      gradientColor: '#64EA91',
      translation: 'supporters',
    });
    expect(currentTextOnPie).toBe('totalVoters 40');
  });

  it('gives every slice a share of 0 in a group of no voters', () => {
    // Only the total becomes 0 while the counts stay positive, so an unguarded division would give
    // Infinity.
    const { pieData, currentTextOnPie } = pieDataOf({ ...statistics, totalVoters: 0 });
    expect(pieData.map((slice) => slice.value)).toEqual([0, 0, 0, 0, 0]);
    // A total of 0 is still printed, since `??` falls back only on null or undefined.
    expect(currentTextOnPie).toBe('totalVoters 0');
  });
});
