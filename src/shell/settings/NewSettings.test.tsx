/*
 * Renders the settings screen through the route harness and drives it as a user would, with
 * presses, store writes and the back key. What a press did is read from two places, the store and
 * the recorded navigation calls, since moving to another screen touches both. The popup registry
 * and the app lifecycle are shared by the tests and reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CHILDREN_ON_POPUP } from '../../core/vocabulary/definitions';
import { fakeAppLifecycle } from '../../platform/appLifecycle.fake';
import { registerPopupBody, resetBodyRegistry } from '../../ui_kit/bodyRegistry';
import { renderRoute } from '../../testSupport/routeHarness';
import { useServerTexts } from '../../testSupport/serverTexts';
import { NewSettings } from './NewSettings';

// A popup body left registered by an earlier test would make the message-pattern row appear where
// a test expects none.
beforeEach(() => {
  resetBodyRegistry();
  fakeAppLifecycle.reset();
  useServerTexts({ language: 'Language', messagePattern: 'My message pattern', privacyPolicyField: 'Privacy policy' });
});

const HE = { flag: 1 };
const EN = { flag: 4 };

/**
 * The state is written after the first render, so the screen has to follow the store. Values
 * passed in override the default name and phone.
 */
function open(state: Record<string, unknown>) {
  const view = renderRoute(NewSettings, 'Settings');
  view.write({ userName: 'Noa Cohen', phone: '0521234567', ...state });
  return view;
}

test('shows who is logged in and follows the store', () => {
  const view = open({ languageConfig: [HE, EN] });
  expect(screen.getByTestId('settings-user-name')).toHaveTextContent('Noa Cohen');
  expect(screen.getByTestId('settings-phone')).toHaveTextContent('0521234567');
  view.write({ userName: 'Dana' });
  expect(screen.getByTestId('settings-user-name')).toHaveTextContent('Dana');
});

// The last case is a string of five characters: a check of length alone would show the row, so
// this one holds the screen to a real array.
test.each([
  ['two languages offered', [HE, EN], true],
  ['one language offered', [HE], false],
  ['no list at all', 'he,en', false],
])('the language row with %s', (_case, languageConfig, shown) => {
  const view = open({ languageConfig });
  expect(screen.queryByTestId('settings-language') !== null).toBe(shown);
  if (!shown) return;
  fireEvent.press(screen.getByTestId('settings-language'));
  expect(view.read('showLanguagePopup')).toBe(true);
});

test('the message-pattern row is offered only once its editor exists, and opens it', () => {
  open({ languageConfig: [HE] });
  expect(screen.queryByTestId('settings-message-pattern')).toBeNull();
  resetBodyRegistry();
  // Registered before the second open, because the screen asks for the body while it renders.
  registerPopupBody(CHILDREN_ON_POPUP.MENTION_POPUP, () => null);
  const view = open({ languageConfig: [HE] });
  fireEvent.press(screen.getByTestId('settings-message-pattern'));
  expect(view.read('popup')).toEqual({
    showPopup: true,
    typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.MENTION_POPUP,
  });
});

test('the privacy row opens the privacy policy', () => {
  const view = open({});
  fireEvent.press(screen.getByTestId('settings-privacy-policy'));
  expect(view.navigation.calls).toEqual([['PrivacyPolicy', undefined]]);
  expect(view.read('currentScreen')).toEqual({ screenName: 'PrivacyPolicy' });
});

test('the back key leads to the supporters, not to the screen before, and is consumed', () => {
  const view = open({});
  let consumed = false;
  // The key press changes the store, so it runs inside act to let the screen settle before the
  // checks.
  act(() => {
    consumed = fakeAppLifecycle.pressBack();
  });
  expect(consumed).toBe(true);
  expect(view.navigation.calls).toEqual([['MySupportersTest', undefined]]);
  expect(view.read('currentScreen')).toEqual({ screenName: 'MySupportersTest', votersToShowToUser: 2 });
  // The back handler must leave with the screen, or it would go on consuming the key elsewhere.
  view.unmount();
  expect(fakeAppLifecycle.pressBack()).toBe(false);
});
