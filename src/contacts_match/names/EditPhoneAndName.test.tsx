/*
 * Checks the name helpers as plain functions first, then the mounted form through key presses and
 * text changes. The form tests run over a fake key-value storage and a fresh store per render.
 * Loading and saving the check-box choice are asynchronous, so the tests wait or flush queued work
 * before they read what was stored or handed back.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { CAMPAIGN_COUNTRIES } from '../../core/vocabulary/definitions';
import { setState } from '../../core/store/actions';
import { configureStore } from '../../core/store/configureStore';
import { getItem, setItem } from '../../platform/keyValueStorage';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { clearKeysAsTexts, showKeysAsTexts } from '../../testSupport/serverTexts';
import { EditPhoneAndName, firstNameError, initialNames, languageKeyOf } from './EditPhoneAndName';
import { flushQueuedWork } from '../../testSupport/waiting';

const { ISRAEL, USA, BRAZIL } = CAMPAIGN_COUNTRIES;

// The four messages keep a %s, so an expected text such as "first name not in Hebrew" proves both
// which message was chosen and which language was filled in.
beforeAll(() =>
  showKeysAsTexts([], {
    noFirstName: 'no first name in %s',
    firstNameInvalid: 'first name not in %s',
    noLastName: 'no last name in %s',
    lastNameInvalid: 'last name not in %s',
    hebrewLanguage: 'Hebrew',
    englishLanguage: 'English',
  }),
);
afterAll(clearKeysAsTexts);
// The form writes the check-box choice on each valid confirm, so without a reset one test's choice
// would be loaded by the next.
beforeEach(() => fakeKeyValueStorage.reset());

describe('the name checks', () => {
  // The last column is the failing field, or null when both names pass. With "David" and "Cohen"
  // in Israel both fail, yet only "first" is reported.
  test.each([
    ['both Hebrew', ISRAEL, 'דוד', 'בן-דוד', null],
    ['blanks only are no name', ISRAEL, '   ', 'כהן', 'first'],
    ['Hebrew mixed with Latin', ISRAEL, 'דוד', 'כהןX', 'last'],
    ['both wrong: the first name is told first', ISRAEL, 'David', 'Cohen', 'first'],
    ['Latin with diacritics in Brazil', BRAZIL, 'João', 'Conceição', null],
    ['Hebrew in the USA', USA, 'דוד', 'Smith', 'first'],
  ])('%s', (_case, country, first, last, expected) => {
    expect(firstNameError(first, last, country)).toBe(expected);
  });

  test.each([
    [ISRAEL, 'hebrewLanguage'],
    [USA, 'englishLanguage'],
    [BRAZIL, 'englishLanguage'],
  ])('country %s names the language %s', (country, key) => {
    expect(languageKeyOf(country)).toBe(key);
  });

  test('outside Israel the fields start from the address book, cut to the first allowed run', () => {
    expect(initialNames({ displayName: 'דוד כהן', givenName: 'Mary-Ann 2nd', familyName: 'Smith' }, USA)).toEqual({
      first: 'Mary-Ann',
      last: 'Smith',
    });
    // For Israel the Hebrew given and family names are ignored: neither piece of the display name
    // is on a list, so both fields start empty.
    expect(initialNames({ displayName: 'קקק קקק', givenName: 'דוד', familyName: 'כהן' }, ISRAEL)).toEqual({
      first: '',
      last: '',
    });
  });
});

/**
 * The country must be in the store before the render, because the form works out its starting
 * names on the first render and keeps them.
 */
function show(country: number, confirm = jest.fn()) {
  const store = configureStore();
  store.dispatch(setState({ country }));
  render(
    <Provider store={store}>
      <EditPhoneAndName
        contact={{ displayName: 'דוד כהן', givenName: 'Joao', familyName: 'Silva' }}
        confirmAction={confirm}
      />
    </Provider>,
  );
  return confirm;
}

/**
 * Both inputs carry the same inner test ID, so the lookup starts from the outer ID to reach the
 * right one.
 */
const field = (id: string) => screen.getByTestId(id).findByProps({ testID: 'input-field' });

describe('EditPhoneAndName', () => {
  test('Israel: the split fills the fields, a refused name shows one message and hands nothing back', async () => {
    const confirm = show(ISRAEL);
    await waitFor(() => {
      expect(field('edit-first-name').props.value).toBe('דוד');
      // The trailing blank comes from splitDisplayName, which puts one after each surname it
      // matches; the confirm below hands back the name without it.
      expect(field('edit-last-name').props.value).toBe('כהן ');
      expect(screen.queryByTestId('edit-names-dont-show')).toBeNull();
    });
    fireEvent.changeText(field('edit-first-name'), 'David');
    fireEvent.press(screen.getByTestId('edit-names-confirm'));
    expect(screen.getByTestId('edit-names-error').props.children).toBe('first name not in Hebrew');
    expect(confirm).not.toHaveBeenCalled();
    fireEvent.changeText(field('edit-first-name'), ' דוד ');
    // Typing alone takes the message away, before the next confirm checks anything.
    expect(screen.queryByTestId('edit-names-error')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-names-confirm'));
    await flushQueuedWork();
    expect(confirm).toHaveBeenCalledWith('דוד', 'כהן');
    // Nothing was stored beforehand and Israel shows no box, so the default "false" is written.
    expect(await getItem('dontShowTinderVoterDetailes')).toBe('false');
  });

  test('Brazil: the box shows with the stored choice, a toggle holds through edits and is stored on confirm', async () => {
    await setItem('dontShowTinderVoterDetailes', 'false');
    const confirm = show(BRAZIL);
    await waitFor(() => expect(field('edit-first-name').props.value).toBe('Joao'));
    fireEvent.press(screen.getByTestId('edit-names-dont-show'));
    // An edit after the toggle renders the form again; the "true" stored at the end shows that
    // this did not bring back the loaded "false".
    fireEvent.changeText(field('edit-last-name'), 'Silvã');
    fireEvent.press(screen.getByTestId('edit-names-confirm'));
    await flushQueuedWork();
    expect(confirm).toHaveBeenCalledWith('Joao', 'Silvã');
    expect(await getItem('dontShowTinderVoterDetailes')).toBe('true');
  });

  test('an empty last name names what is missing', async () => {
    show(USA);
    // Lets the load started on mount settle before the field is changed.
    await flushQueuedWork();
    fireEvent.changeText(field('edit-last-name'), '');
    fireEvent.press(screen.getByTestId('edit-names-confirm'));
    expect(screen.getByTestId('edit-names-error').props.children).toBe('no last name in English');
  });
});
