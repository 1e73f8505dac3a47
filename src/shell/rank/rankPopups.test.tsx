// The two rank celebrations as the root's own popup hosts show them.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { CHILDREN_ON_POPUP } from '../../core/vocabulary/definitions';
import { setGlobalUserOid } from '../../core/session/sessionGlobals';
import { setState } from '../../core/store/actions';
import { memberOf, type AppState } from '../../core/store/appState';
import { fakeAppLifecycle } from '../../platform/appLifecycle.fake';
import { drawWithStore } from '../../testSupport/storeHarness';
import { PopupModal } from '../../ui_kit/PopupModal';
import '../popups/registerShellBodies';
import { RankPopup } from '../root/RootPopups';
import { useServerTexts } from '../../testSupport/serverTexts';
import { newRankHeading, rankSentence, wellDoneText } from './rankTexts';
import { preloadEveryLazyPart } from '../../ui_kit/lazyPart';
import { readable, shownText } from '../../testSupport/readableText';

// The screens, bodies and rows registered above arrive on first use; the cases draw them loaded.
beforeAll(() => preloadEveryLazyPart());

// The fake, the session's oid and the texts live outside any one test, so each case sets them
// again and does not depend on what ran before it.
beforeEach(() => {
  fakeAppLifecycle.reset();
  setGlobalUserOid('5002');
  // The marks in these texts are what the helpers look for: "%" in wellDone, "%!" in rankSystem1
  // and "!" in newRank. The keys rank4 and rank11 are the ones rankName builds from the numbers 4
  // and 11.
  useServerTexts({
    wellDone: 'Well done %, a first voter!',
    rankSystem1: 'You are now %! keep going',
    rank4: 'Captain',
    rank11: 'General',
    newRank: 'Great!New rank!',
    goodJob: 'Good Job !',
    welcomeTextWithConfeti: 'Joining the app entitles you a new rank:',
    confirm: 'Confirm',
  });
});

describe('rank texts', () => {
  // The padded name is trimmed before it is split, so "  Noa  Cohen " yields "Noa" and not an
  // empty first word. The "$&" case guards against a plain string replacement, where that pair
  // means the matched text and would give "Hi A%B".
  test.each([
    ['several words greet with the first', 'Well done %!', '  Noa  Cohen ', 'Well done Noa!'],
    ['a missing name greets nobody', 'Well done %!', undefined, 'Well done !'],
    ['only the first mark is replaced', '% and %', 'Dan', 'Dan and %'],
    ['a "$" in a name stays as typed', 'Hi %', 'A$&B', 'Hi A$&B'],
  ])('wellDone: %s', (_case, template, name, expected) => {
    expect(readable(wellDoneText(template, name))).toBe(expected);
  });

  // Only the mark itself is replaced, so the space that followed it stays and opens the second
  // line: "You are %! now" becomes "You are Captain!", a line break, then " now".
  test.each([
    ['the rank takes the mark with a line break', 'You are %! now', 'Captain', 'You are Captain!\n now'],
    ['a text without the mark stays', 'No mark here', 'Captain', 'No mark here'],
  ])('rankSystem1: %s', (_case, template, name, expected) => {
    expect(rankSentence(template, name)).toBe(expected);
  });

  // The text is split at each "!" and only the first two parts are used: "A!B!C" gives A, B and C,
  // and C is dropped. The second mark is not put back, so "Great!New rank!" ends without one.
  test.each([
    ['two marks', 'Great!New rank!', 'Great!\nNew rank'],
    ['one mark', 'Great!New rank', 'Great!\nNew rank'],
    ['no mark', 'New rank', 'New rank'],
    ['three marks drop what follows the second', 'A!B!C', 'A!\nB'],
  ])('newRank heading: %s', (_case, text, expected) => {
    expect(newRankHeading(text)).toBe(expected);
  });
});

describe('the first-time rank popup', () => {
  function raise(state: Record<string, unknown>, onBlur: () => unknown = jest.fn()) {
    const view = drawWithStore(
      <PopupModal
        customPopup
        typeOfChildrenToRenderOnPopup={CHILDREN_ON_POPUP.FIRST_TIME_RANK}
        allowExitPopup
        actionOnBlurPopupCustom={onBlur}
      />,
    );
    view.write(state);
    return view;
  }

  test('greets by the first name and names the rank when the campaign shows ranks', () => {
    raise({ userName: 'Noa Cohen', currentRank: 4, showActivistsRank: true });
    expect(shownText(screen.getByTestId('first-time-rank-well-done'))).toBe('Well done Noa, a first voter!');
    // The sentence really holds a line break after "Captain!". The matcher collapses white space,
    // so the break and the space after it read as one space here.
    expect(screen.getByTestId('first-time-rank-sentence')).toHaveTextContent('You are now Captain! keep going');
    // The watermark shows the oid in base 36: 5002 is 3 × 1296 + 30 × 36 + 34, which is written
    // "3uy".
    expect(screen.getByText((5002).toString(36))).toBeTruthy();
  });

  test('without the rank switch the rank sentence is left out', () => {
    raise({ userName: 'Noa', currentRank: 4, showActivistsRank: false });
    expect(screen.queryByTestId('first-time-rank-sentence')).toBeNull();
  });

  test.each([
    ['returns', () => undefined],
    [
      'throws',
      () => {
        throw new Error('close failed');
      },
    ],
    ['rejects', () => Promise.reject(new Error('close failed'))],
  ])('confirm runs the host close action, which %s, without breaking the popup', (_case, action) => {
    const onBlur = jest.fn(action);
    raise({ userName: 'Noa' }, onBlur);
    fireEvent.press(screen.getByTestId('first-time-rank-confirm'));
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  test('the exit runs the same close action', () => {
    const onBlur = jest.fn();
    raise({ userName: 'Noa' }, onBlur);
    fireEvent.press(screen.getByTestId('popup-exit'));
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('the rank-up popup', () => {
  // The state in which the popup is up. The cases override single keys of it, so a difference in
  // the outcome comes from that key alone.
  const shown = { showActivistRankPopup: true, showActivistsRank: true, currentRank: 4, userName: 'Noa' };

  function mount(state: Record<string, unknown>) {
    const view = drawWithStore(<RankPopupFromStore />);
    view.write(state);
    return view;
  }

  // The popup's own flag stays true here; turning off the campaign's switch is enough to keep it
  // away.
  test('is not shown while the campaign hides ranks', () => {
    mount({ ...shown, showActivistsRank: false });
    expect(screen.queryByTestId('activist-rank-popup')).toBeNull();
  });

  // Rank 11 is the one that matches TOP_RANK, so it gets the "goodJob" text. The heading is the
  // same for both ranks, its line break again read as a space.
  test.each([
    [4, 'Captain', 'Joining the app entitles you a new rank:'],
    [11, 'General', 'Good Job !'],
  ])('rank %i names %s and says the matching words', (rank, name, words) => {
    mount({ ...shown, currentRank: rank });
    expect(screen.getByTestId('activist-rank-heading')).toHaveTextContent('Great! New rank');
    expect(screen.getByTestId('activist-rank-name')).toHaveTextContent(name);
    expect(screen.getByTestId('activist-rank-text')).toHaveTextContent(words);
  });

  test.each([
    ['a tap on the body', () => fireEvent.press(screen.getByTestId('activist-rank-popup'))],
    ['its button', () => fireEvent.press(screen.getByTestId('activist-rank-confirm'))],
    ['the exit button', () => fireEvent.press(screen.getByTestId('popup-exit'))],
    ['the back key', () => act(() => void fakeAppLifecycle.pressBack())],
  ])('%s closes it and changes nothing else', (_case, close) => {
    const view = mount(shown);
    const before = { ...view.store.getState().appReducer };
    close();
    const after = view.store.getState().appReducer;
    const changed = Object.keys(after).filter((key) => memberOf(after, key) !== memberOf(before, key));
    expect(changed).toEqual(['showActivistRankPopup']);
    expect(after.showActivistRankPopup).toBe(false);
    expect(screen.queryByTestId('activist-rank-popup')).toBeNull();
  });
});

// The root's host of the rank-up popup, fed from the store as the root feeds it.
function RankPopupFromStore(): React.JSX.Element | null {
  // Selects the whole slice, so any patch redraws the host. The `setState` below wraps the host's
  // patch in an action, which is how closing the popup gets back to this selector.
  const map = useSelector((state: AppState) => state.appReducer);
  const dispatch = useDispatch();
  return <RankPopup map={map} setState={(patch) => dispatch(setState(patch))} />;
}
