// The card's buttons are drawn disabled once an answer runs, but a second tap can land before that
// redraw; the hook itself must refuse it. Screen tests press through the drawn, disabled buttons.
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { CAMPAIGN_COUNTRIES } from '../../core/vocabulary/definitions';
import { setState } from '../../core/store/actions';
import { configureStore } from '../../core/store/configureStore';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import type { CardContact } from './cardList';
import { useContactCard, type ContactCardProps } from './useContactCard';

const contact = (recordID: string, phone: string): CardContact => ({
  recordID,
  givenName: 'Dana',
  middleName: '',
  familyName: 'Levi',
  displayName: 'Dana Levi',
  phoneNumbers: [{ label: 'mobile', number: phone }],
  emailAddresses: [],
  thumbnailPath: '',
  phone,
});

/** A counting step that stays open until the test lets it end. */
function heldStep() {
  const calls: string[] = [];
  let release: () => void = () => undefined;
  const step = (id: string) => {
    calls.push(id);
    return new Promise<void>((resolve) => {
      release = resolve;
    });
  };
  // Wrapped in a function so that it calls whichever resolver the last step stored; returning the
  // variable itself would hand out the empty starting function.
  return { calls, step, release: () => release() };
}

/**
 * The defaults do nothing, and setMatches drops the new list, so card "1" stays on show even after
 * its removal.
 */
function drawCard(counting: Partial<ContactCardProps>) {
  const store = configureStore();
  store.dispatch(setState({ country: CAMPAIGN_COUNTRIES.ISRAEL }));
  const matches = [contact('1', '0501111111'), contact('2', '0502222222')];
  const props: ContactCardProps = {
    contact: matches[0],
    matches,
    setMatches: () => undefined,
    addSupporter: async () => undefined,
    swingContact: async () => undefined,
    irrelevantSupporter: async () => undefined,
    alreadyConnected: async () => undefined,
    ...counting,
  };
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(() => useContactCard(props), { wrapper }) };
}

beforeEach(() => fakeKeyValueStorage.reset());

test('a second "not relevant" while the first runs counts nothing; once it ended, the next answer runs', async () => {
  const held = heldStep();
  const { result } = drawCard({ irrelevantSupporter: held.step });
  // Both taps share one act, so no redraw comes between them and the disabled state cannot stop
  // the second; the hook's own ref has to.
  act(() => {
    result.current.notRelevant();
    result.current.notRelevant();
  });
  expect(held.calls).toEqual(['1']);
  expect(result.current.disableButtons).toBe(true);
  await act(async () => {
    held.release();
    // Gives the removal's queued storage writes time to finish, since the buttons are freed after
    // them.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(result.current.disableButtons).toBe(false);
  act(() => result.current.notRelevant());
  // The second "1" shows that the hook accepts answers again; the id is the same because the props
  // did not change.
  expect(held.calls).toEqual(['1', '1']);
});

test.each([
  ['yes', 'addAsSupporter'],
  ['undecided', 'addAsUndecided'],
] as const)('a "%s" while "not relevant" runs asks for no names', async (_answer, action) => {
  const held = heldStep();
  const { result, store } = drawCard({ irrelevantSupporter: held.step });
  act(() => result.current.notRelevant());
  await act(async () => {
    // The name popup would open after a storage read, so the test waits a turn before looking.
    // With Israel as the country, an answer that got through would open it whatever is stored.
    result.current[action]();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(store.getState().appReducer.popup).not.toMatchObject({ showPopup: true });
  held.release();
});
