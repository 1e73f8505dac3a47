/*
 * Checks two views over a store: the empty area of the search list, in the forms its props select,
 * and the popup for too many results. The tests draw a view, press a button or fire a layout
 * event, and then read the recorded callbacks or the popup entry of the store.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setGlobalTranslationForLocalization } from '../../core/session/sessionGlobals';
import { drawWithStore } from '../../testSupport/storeHarness';
import { SearchEmptyComponent, type SearchEmptyComponentProps } from './SearchEmptyComponent';
import { criteriaText, ToMuchSearchResults } from './ToMuchSearchResults';
import { AS_READ } from '../../testSupport/readableText';

beforeAll(() => {
  // The %s is the slot for the searched name; the similar-names test reads the whole sentence back
  // with the name in it.
  setGlobalTranslationForLocalization({ didYouMean: { key: 'didYouMean', translationValue: 'No %s. Did you mean:' } });
});
afterAll(() => setGlobalTranslationForLocalization(undefined));
// The empty animation's player keeps timers; none may run on past a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place; whatever timers remain are
  // dropped before the real ones return.
  cleanup();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The defaults describe an area without a message, and props are spread last, so a test names only
 * what differs. The list handle is a fake that records the parameters of scrollToOffset.
 */
function drawEmpty(props: Partial<SearchEmptyComponentProps>) {
  const calls = { searchVoter: jest.fn(), restSearch: jest.fn(), scrolls: [] as unknown[] };
  const drawn = drawWithStore(
    <SearchEmptyComponent
      searchNotFound=""
      showSimilarNames={false}
      similarNamedVoters={[]}
      voterName=""
      cannotSearchMore={false}
      filterByAddress=""
      searchVoter={calls.searchVoter}
      restSearch={calls.restSearch}
      listRef={() => ({ scrollToOffset: (params) => calls.scrolls.push(params), scrollToIndex: () => undefined })}
      {...props}
    />,
  );
  return { ...calls, drawn };
}

describe('the empty area', () => {
  test('similar names: the searched name and the chips in the server order; a chip searches its position', () => {
    // The blanks around the searched name must be gone from the sentence, which shows that it is
    // trimmed. A message is passed too, since without one the chips would not be drawn.
    const empty = drawEmpty({
      searchNotFound: 'none',
      showSimilarNames: true,
      voterName: ' Danx Cohen ',
      similarNamedVoters: [
        { firstName: 'Dan', lastName: 'Cohen' },
        { firstName: 'Dana', lastName: 'Cohn' },
      ],
    });
    expect(screen.getByText('No Danx Cohen. Did you mean:', AS_READ)).toBeTruthy();
    expect(screen.getByTestId('similar-name-0')).toHaveTextContent('Dan Cohen');
    fireEvent.press(screen.getByTestId('similar-name-1'));
    // The second chip reports 1, its index in the array counted from zero, rather than the name.
    expect(empty.searchVoter).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('search-empty')).toBeNull();
  });

  test.each([
    ['too many searches', true],
    ['any other failure', false],
  ])('after %s', (_name, cannotSearchMore) => {
    const empty = drawEmpty({ searchNotFound: 'the message', cannotSearchMore });
    expect(screen.getByTestId('search-not-found')).toHaveTextContent('the message');
    // Comparing presence with the flag lets one line cover both rows: the button is there for true
    // and absent for false.
    expect(screen.queryByTestId('search-support') !== null).toBe(cannotSearchMore);
    fireEvent.press(screen.getByTestId('animation-button'));
    expect(empty.restSearch).toHaveBeenCalledTimes(1);
    if (cannotSearchMore) {
      fireEvent.press(screen.getByTestId('search-support'));
      expect(empty.drawn.read('popup')).toMatchObject({
        showPopup: true,
        allowExitPopup: true,
        typeOfChildrenToRenderOnPopup: 2,
      });
    }
  });

  test('no message draws nothing', () => {
    drawEmpty({});
    expect(screen.queryByTestId('search-empty')).toBeNull();
  });

  test.each([
    ['scrolls the list to itself', '', 1],
    ['stays put while the address filter is in use', 'Herzl', 0],
  ])('the message %s', (_name, filterByAddress, scrolls) => {
    const empty = drawEmpty({ searchNotFound: 'm', filterByAddress });
    // No real layout happens in the test renderer, so the event is fired by hand; the handler does
    // not read the sizes.
    fireEvent(screen.getByTestId('search-empty'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 1 } },
    });
    expect(empty.scrolls).toHaveLength(scrolls);
  });
});

describe('the too-many-results popup', () => {
  const params = {
    firstName: { value: 'Dan', text: 'First' },
    lastName: { value: 'Cohen', text: 'Last' },
    address: { value: '', text: 'Address' },
  };

  test('lists each given criterion, each ending with ", "', () => {
    // The address has an empty value and leaves no trace, while the separator after the last entry
    // stays.
    expect(criteriaText(params)).toBe('First-> Dan, Last-> Cohen, ');
    expect(criteriaText(undefined)).toBe('');
  });

  test.each([
    ['cancel only closes', 'too-many-cancel', 0],
    ['reset runs the search reset, then closes', 'too-many-reset', 1],
  ])('%s', (_name, button, resets) => {
    const reset = jest.fn();
    const drawn = drawWithStore(<ToMuchSearchResults />);
    // Confirm and blur share one mock, so a count of 0 after cancel proves that neither action
    // ran.
    drawn.write({
      popup: { showPopup: true, popupExtraParams: { params }, actionWhenConfirmPopup: reset, actionOnBlurPopup: reset },
    });
    expect(screen.getByTestId('too-many-criteria')).toHaveTextContent('First-> Dan, Last-> Cohen,', { exact: false });
    fireEvent.press(screen.getByTestId(button));
    expect(reset).toHaveBeenCalledTimes(resets);
    // The whole entry is compared, so the parameters and both actions must be gone from it after
    // closing.
    expect(drawn.read('popup')).toEqual({ showPopup: false });
  });
});
