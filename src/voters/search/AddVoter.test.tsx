/*
 * Runs a register search through the drawn screen and checks what a refused answer leaves in the
 * empty area. The fake fetch is given the refusal first, then `searchFor` draws the screen, types
 * a name and submits it. The assertions read both sides: the request that was sent and the
 * elements now on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { FlatListComponentProps } from '../../supporters/FlatListComponent';
import { drawRow } from '../../testSupport/rowHarness';
import { sentTo, fakeFetchPerTest } from '../../testSupport/fakeFetch';
import { clearKeysAsTexts, showKeysAsTexts } from '../../testSupport/serverTexts';
import { AddVoter } from './AddVoter';
import { VOTER_SEARCH_PATH } from './searchController';
import { flushQueuedWork } from '../../testSupport/waiting';

// The register search as the screen draws it: what the server's refusal leaves in the empty area.
const fetch = fakeFetchPerTest();

beforeAll(() => showKeysAsTexts(['toMuchSearchResults', 'votersVotFound', 'supportPhone', 'resetSearch']));
afterAll(clearKeysAsTexts);

// The shared list is tested by itself; here it draws the screen's header and, with no rows, its empty area.
jest.mock('../../supporters/FlatListComponent', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches `View` itself instead of
  // relying on an import of this file.
  const { View } = jest.requireActual('react-native');
  return {
    // Missing data counts as an empty list, so the empty area is drawn for both; found rows are
    // never drawn here.
    FlatListComponent: (props: FlatListComponentProps) => (
      <View>
        {props.listHeaderComponent as React.ReactElement}
        {(props.data ?? []).length === 0 ? (props.listEmptyComponent as React.ReactElement) : null}
      </View>
    ),
  };
});

async function searchFor(name: string): Promise<void> {
  drawRow(<AddVoter navigation={{ navigate: jest.fn() }} />, {
    activeFirstGuide: true,
    userName: 'Noa Levi',
    mySupportersFromServer: [],
    myUndecidedVoters: [],
  });
  // Lets work queued by the first drawing finish before typing. The second flush, after the
  // submit, does the same for the search and its answer.
  await flushQueuedWork();
  fireEvent.changeText(screen.getByTestId('search-full-name').findByProps({ testID: 'input-field' }), name);
  fireEvent(screen.getByTestId('search-full-name').findByProps({ testID: 'input-field' }), 'submitEditing');
  await flushQueuedWork();
}

describe('the register search refused', () => {
  // The first column only names the case. Code 60 expects the support element, code 7 expects
  // none.
  test.each([
    ["too many searches (60): the way to the campaign's support", 60, true],
    ['any other code: only the message and the reset', 7, false],
  ])('%s', async (_name, code, support) => {
    // Has to come before `searchFor`, which sends the request and waits for its outcome.
    fetch.current.answer('get-voters-suggestions', { json: { error: true, code } });
    await searchFor('Dana Levi');
    expect(sentTo(fetch.current, VOTER_SEARCH_PATH)).toHaveLength(1);
    expect(screen.getByTestId('search-empty')).toBeTruthy();
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so one
    // line serves both the true and the false case.
    expect(screen.queryByTestId('search-support') !== null).toBe(support);
  });
});
