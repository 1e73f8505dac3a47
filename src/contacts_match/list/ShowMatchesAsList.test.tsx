/*
 * Draws the matches list with a fake server, fake device storage and a store, and drives it by
 * typing and pressing as a user would. The draw helper plays the parent screen: when the component
 * hands over a new list, it keeps the list and draws again with it. Results are read from the rows
 * shown, the store, the storage or the list the parent ends up with, depending on where the
 * behaviour leaves its trace.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { drawRow } from '../../testSupport/rowHarness';
import { fakeFetchPerTest } from '../../testSupport/fakeFetch';
import { clearKeysAsTexts, showKeysAsTexts } from '../../testSupport/serverTexts';
import type { ContactMatchEntry } from '../matchList';
import { ShowMatchesAsList } from './ShowMatchesAsList';
import { readable } from '../../testSupport/readableText';
import { flushQueuedWork } from '../../testSupport/waiting';

const fetch = fakeFetchPerTest();

// The two templates keep their placeholders, so tests can see the count and the name being filled
// in.
beforeAll(() =>
  showKeysAsTexts(['markMatch', 'matchAndAddAsSupporter', 'supportAlreadyConnected'], {
    MatchContactFinishNew: 'Added {total_voters}',
    supporterAddedSuccessfullyApp: '%s added',
  }),
);
afterAll(clearKeysAsTexts);
// Storage is emptied so that a sort method or list saved by one test cannot steer the next.
beforeEach(() => fakeKeyValueStorage.reset());

/**
 * A one-digit id gives a ten-digit phone, such as 0521234520 for id 2. Phones therefore rise with
 * the ids, which the sort test relies on.
 */
function entry(id: number, title: string, oids: number[], type = [3]): ContactMatchEntry {
  return {
    id,
    title,
    user: { id, phone: `05212345${id}0`, email: '', thumbnailPath: '', fullName: title },
    matches: oids.map((oid) => ({
      oid,
      fullName: `Voter ${oid}`,
      firstName: 'V',
      lastName: String(oid),
      type,
      voterIsConnectedToUser: false,
    })),
  };
}

function draw(list: ContactMatchEntry[], store: Record<string, unknown> = {}) {
  // The list sits in an object so that ui() picks up the latest one at each drawing.
  const holder = { list };
  const setState = jest.fn();
  const view: { current?: ReturnType<typeof drawRow> } = {};
  // It refers to update, which is declared below. That works because ui is first called after
  // update exists.
  const ui = () => (
    <ShowMatchesAsList
      matchContactList={holder.list}
      updateMatchContactList={update}
      setState={setState}
      isScrolling={() => undefined}
      navigate={() => undefined}
    />
  );
  // Without the redraw the component would keep its old matchContactList, and removed contacts
  // would stay on screen.
  const update = jest.fn(async (next: readonly ContactMatchEntry[]) => {
    holder.list = [...next];
    view.current?.rerender(ui());
  });
  const drawn = drawRow(ui(), store);
  view.current = drawn;
  // The list is handed out as a function, since a plain value would stay at the list of the first
  // drawing.
  return { ...drawn, update, setState, current: () => holder.list };
}

/**
 * The ids come in drawing order, and the prefix leaves out the other test ids of a row.
 */
const shownIds = () => screen.queryAllByTestId(/^match-contact-/).map((node) => node.props.testID as string);

describe('the matches list', () => {
  test('a geresh searches as an apostrophe, the field shows the apostrophe, and the search is case-sensitive', () => {
    draw([entry(1, "Ya'akov", [11]), entry(2, 'dana', [12])]);
    // The escape is the Hebrew geresh. The typed text becomes "Ya'a", which is found in "Ya'akov".
    fireEvent.changeText(screen.getByTestId('match-search'), 'Ya\u05F3a');
    expect(screen.getByTestId('match-search').props.value).toBe("Ya'a");
    expect(shownIds()).toEqual(['match-contact-1']);
    fireEvent.changeText(screen.getByTestId('match-search'), 'Dana');
    expect(screen.getByTestId('match-list-search-empty')).toBeTruthy();
  });

  test('a sort stores the whole list in the new order while a search narrows only the view', async () => {
    // Only the direction is taken from this record. The key is the one passed to sortList.
    fakeKeyValueStorage.seed({ ascOrDesc: JSON.stringify({ keyToSearch: 'phone', sortMethod: 'asc' }) });
    const { read } = draw([entry(1, 'Avi', [11], [3]), entry(2, 'Avital', [12], [1]), entry(3, 'Ben', [13], [1])]);
    fireEvent.changeText(screen.getByTestId('match-search'), 'Avi');
    fireEvent.press(screen.getByTestId('match-sort'));
    // The sort button leaves sortList in the store, and the test calls it as the bottom sheet
    // would.
    const sheet = read('showCustomBottomSheet') as { params: { sortList: (key: string) => Promise<void> } };
    await act(() => sheet.params.sortList('phone'));
    await flushQueuedWork();
    const stored = JSON.parse(fakeKeyValueStorage.dump().matchContactList ?? '[]') as { id: number }[];
    // Ben is stored although the search hides him. Contacts 2 and 3 of type 1 precede contact 1 of
    // type 3, whose phone is the lowest, so type outranks phone here.
    expect(stored.map((item) => item.id)).toEqual([2, 3, 1]);
  });

  test('a quick add removes the whole contact, and the finished list counts the quick adds', async () => {
    fetch.current.answer('map-activist-voter', { json: { mapOid: 5 } });
    // The contact has two candidates, so an empty list afterwards shows that adding one removes
    // the contact and not just that candidate.
    const { read, current } = draw([entry(1, 'Avi', [11, 12])], { contactMatchQuickFlow: true });
    fireEvent.press(screen.getByTestId('match-voter-action-11'));
    await flushQueuedWork();
    expect(current()).toEqual([]);
    expect(read('newVotersArray')).toEqual([11]);
    expect(read('snackBar')).toMatchObject({ sensitiveTextOnSnackBar: true });
    // The message uses the first and last name, 'V' and '11', and not the fullName 'Voter 11'.
    expect(readable((read('snackBar') as { textOnSnackBar?: string }).textOnSnackBar)).toBe('V 11 added');
    expect(screen.getByText('Added 1')).toBeTruthy();
  });

  test('a quick add refused with 82 drops only that candidate', async () => {
    fetch.current.answer('map-activist-voter', { json: { error: true, code: 82 } });
    const { current } = draw([entry(1, 'Avi', [11, 12])], { contactMatchQuickFlow: true });
    fireEvent.press(screen.getByTestId('match-voter-action-11'));
    // The contact stays with candidate 12, unlike after a successful add.
    await waitFor(() =>
      expect(current().map((item) => item.matches.map((candidate) => candidate.oid))).toEqual([[12]]),
    );
  });

  test('"markMatch" opens the popup on that candidate, and dismissing a contact puts its phone on the dismissed list', async () => {
    // Without contactMatchQuickFlow the same voter button opens the popup and does not add at
    // once.
    const { setState, read, current } = draw([entry(1, 'Avi', [11, 12]), entry(2, 'Ben', [13])]);
    fireEvent.press(screen.getByTestId('match-voter-action-12'));
    // The popup goes through the setState prop, a mock here, so it is checked by its call. The
    // dismissed phones go to the store and are read from there.
    expect(setState).toHaveBeenCalledWith(expect.objectContaining({ voterOid: 12, showCustomUser: true }));
    fireEvent.press(screen.getByTestId('match-dismiss-2'));
    await waitFor(() => {
      expect(read('matchContactToRemove')).toEqual(['0521234520']);
      expect(current().map((item) => item.id)).toEqual([1]);
    });
  });
});
