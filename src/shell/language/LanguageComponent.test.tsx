// The chooser as the root mounts it, with the app-wide popup host drawing its list.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider, useSelector } from 'react-redux';

import { VOTERS_LANGUAGES } from '../../core/vocabulary/definitions';
import { initTheGlobalVar, setGlobalPickedLanguage } from '../../core/session/sessionGlobals';
import { setState } from '../../core/store/actions';
import type { AppState, StatePatch } from '../../core/store/appState';
import type { RecordList } from '../../core/store/appValues';
import type { AppStore } from '../../core/store/appStore';
import { configureStore } from '../../core/store/configureStore';
import { isRecord } from '../../core/text/values';
import { fakeDeviceFacts } from '../../platform/deviceFacts.fake';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { fakeLayoutDirection } from '../../platform/layoutDirection.fake';
import { fakeRestart } from '../../platform/restart.fake';
import { PopupModal } from '../../ui_kit/PopupModal';
import { LanguageComponent } from './LanguageComponent';
import { flushQueuedWork } from '../../testSupport/waiting';

/**
 * `value` is the number that gets stored, and `code` ends the test id of the row, as in
 * "language-option-he".
 */
const OFFERED = [
  { value: VOTERS_LANGUAGES.HEBREW, label: 'עברית', code: 'he' },
  { value: VOTERS_LANGUAGES.ENGLISH, label: 'English', code: 'en' },
  { value: VOTERS_LANGUAGES.RUSSIAN, label: 'Русский', code: 'ru' },
  { value: VOTERS_LANGUAGES.ARAB, label: 'العربية', code: 'ar' },
  { value: VOTERS_LANGUAGES.AMHARIC, label: 'አማርኛ', code: 'am' },
];

let store: AppStore;

/**
 * Mounts the chooser and the popup host by their store flags, as the root does. Clearing
 * showLanguagePopup therefore really unmounts the chooser and runs its cleanup.
 */
function Root(): React.JSX.Element {
  const chooser = useSelector((state: AppState) => state.appReducer.showLanguagePopup === true);
  // The popup entry is checked to be a record before its flag is read, so a store without one
  // counts as no popup.
  const popup = useSelector(
    (state: AppState) => isRecord(state.appReducer.popup) && state.appReducer.popup.showPopup === true,
  );
  return (
    <>
      {chooser ? <LanguageComponent /> : null}
      {popup ? <PopupModal /> : null}
    </>
  );
}

/**
 * act lets the renders and effects caused by the write finish before the next line of the test
 * looks at the screen.
 */
function write(patch: StatePatch): void {
  act(() => {
    store.dispatch(setState(patch));
  });
}

function openChooser(languages: RecordList = OFFERED): void {
  // The languages have to be in the store before the chooser mounts, because its effect reads them
  // once and copies them into the popup.
  store.dispatch(setState({ languageConfig: languages }));
  render(
    <Provider store={store}>
      <Root />
    </Provider>,
  );
  write({ showLanguagePopup: true });
}

/** Lets the language's promise chain run, then the 100 ms before a restart. */
async function settleLanguage(): Promise<void> {
  // The restart timer is started inside the promise chain. Moving the clock first would pass the
  // 100 ms before there is a timer to fire.
  await flushQueuedWork();
  act(() => jest.advanceTimersByTime(100));
}

const stored = (key: string): string | undefined => fakeKeyValueStorage.dump()[key];
const popupShown = (): boolean =>
  isRecord(store.getState().appReducer.popup) &&
  (store.getState().appReducer.popup as { showPopup?: unknown }).showPopup === true;

beforeEach(() => {
  jest.useFakeTimers();
  for (const fake of [fakeKeyValueStorage, fakeRestart, fakeDeviceFacts, fakeLayoutDirection]) fake.reset();
  // The session values live outside the store, so a new store does not clear them. A picked
  // language of null stands for a first start.
  initTheGlobalVar();
  setGlobalPickedLanguage(null);
  store = configureStore();
});
afterEach(() => jest.useRealTimers());

describe('picking a language', () => {
  // The columns are the row's code, the direction now running, the stored number, the count of
  // restarts and the direction set for the next run. A restart does not depend on a change of
  // direction: English under a left-to-right layout restarts once, while Amharic does not restart.
  test.each([
    ['Hebrew while the layout runs left to right', 'he', false, '1', 1, true],
    ['English, already in force', 'en', false, '4', 1, false],
    ['Arabic while the layout already runs right to left', 'ar', true, '7', 1, true],
    ['Amharic', 'am', false, '3', 0, false],
  ])('%s', async (_case, code, runningRightToLeft, language, restarts, rightToLeftNext) => {
    fakeLayoutDirection.setRTL(runningRightToLeft);
    // A message pattern the user wrote is seeded to show that picking a language removes it.
    fakeKeyValueStorage.seed({ messagePattern: 'my own words' });
    openChooser();
    fireEvent.press(screen.getByTestId(`language-option-${code}`));
    await settleLanguage();
    expect(stored('Language')).toBe(language);
    expect(stored('messagePattern')).toBeUndefined();
    expect(fakeRestart.count()).toBe(restarts);
    // This is the direction pending for the next start, which can differ from the one running: for
    // Hebrew the layout runs left to right here while the flag is already true.
    expect(fakeLayoutDirection.pendingFlags().force).toBe(rightToLeftNext);
    expect(store.getState().appReducer.showLanguagePopup).toBe(false);
    expect(popupShown()).toBe(false);
  });

  // Amharic causes no restart, so the same run goes on. The second mount reads the picked language
  // again, and the dot shows that the first pick reached it.
  test('after Amharic the chooser opens again at once, with Amharic marked', async () => {
    openChooser();
    fireEvent.press(screen.getByTestId('language-option-am'));
    await settleLanguage();
    write({ showLanguagePopup: true });
    const row = screen.getByTestId('language-option-am');
    expect(within(row).queryByTestId('language-option-dot')).not.toBeNull();
  });
});

describe('closing the chooser without a pick', () => {
  // No language is picked at this point, so closing has to settle on one: "1", stored for Hebrew
  // above, under a right-to-left layout and "4", stored for English, under a left-to-right one.
  test.each([
    ['right to left', true, '1'],
    ['left to right', false, '4'],
  ])(
    'at the first start applies the default of a %s layout and restarts',
    async (_case, runningRightToLeft, language) => {
      fakeLayoutDirection.setRTL(runningRightToLeft);
      openChooser();
      fireEvent.press(screen.getByTestId('popup-exit'));
      await settleLanguage();
      expect(stored('Language')).toBe(language);
      expect(fakeRestart.count()).toBe(1);
      expect(store.getState().appReducer.showLanguagePopup).toBe(false);
    },
  );

  test('with a language already chosen changes nothing', async () => {
    // The pick has to be in place before the chooser opens, since the effect reads it at mount to
    // mark the current row.
    setGlobalPickedLanguage(VOTERS_LANGUAGES.RUSSIAN);
    fakeKeyValueStorage.seed({ Language: '2' });
    openChooser();
    expect(within(screen.getByTestId('language-option-ru')).queryByTestId('language-option-dot')).not.toBeNull();
    fireEvent.press(screen.getByTestId('popup-exit'));
    await settleLanguage();
    expect(stored('Language')).toBe('2');
    expect(fakeRestart.count()).toBe(0);
    expect(popupShown()).toBe(false);
  });
});

describe('the list', () => {
  // Values from 100 upwards stay clear of the numbers of the offered languages.
  const eleven = Array.from({ length: 11 }, (_unused, index) => ({
    value: 100 + index,
    label: `Language ${index}`,
    code: `x${index}`,
  }));

  test('up to ten languages show no search field', () => {
    openChooser();
    expect(screen.queryByTestId('language-search')).toBeNull();
  });

  test('with eleven a search field finds a name typed in another case', () => {
    // Ten numbered entries and English make eleven, one above the limit, so the search field
    // appears. "gLI" matches "English" once case is ignored, and "Language 0" does not contain it.
    openChooser([...eleven.slice(0, 10), { value: VOTERS_LANGUAGES.ENGLISH, label: 'English', code: 'en' }]);
    // The input inside the search field has a general test id, so it is looked up within that
    // field.
    fireEvent.changeText(within(screen.getByTestId('language-search')).getByTestId('input-field'), 'gLI');
    expect(screen.getByTestId('language-option-en')).toBeTruthy();
    expect(screen.queryByTestId('language-option-x0')).toBeNull();
  });
});

test('the English-only edition gets English at once, without a list, and restarts', async () => {
  // The bundle id is set before the chooser opens because the edition is checked in its mount
  // effect. That branch raises no popup, so no press is needed.
  fakeDeviceFacts.set({ bundleId: 'com.qerrin.brisko' });
  openChooser();
  await settleLanguage();
  expect(popupShown()).toBe(false);
  expect(stored('Language')).toBe('4');
  expect(fakeRestart.count()).toBe(1);
  expect(store.getState().appReducer.showLanguagePopup).toBe(false);
});
