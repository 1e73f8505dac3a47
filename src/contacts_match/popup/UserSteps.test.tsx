import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { configureStore } from '../../core/store/configureStore';
import { mandatoryValuesText, UserSteps } from './UserSteps';

// The panels report at once that there is nothing to assign and no family member to add.
jest.mock('../../voters/tasks/VoterTask', () => ({
  VoterTask: (props: { onLayout?: (config: unknown, assignable: unknown[]) => void }) => {
    (jest.requireActual('react') as typeof import('react')).useEffect(() => props.onLayout?.(undefined, []), [props]);
    return null;
  },
}));
jest.mock('../../voters/family/FamilyMembers', () => ({
  FamilyMembers: (props: { returnNumberOfMember?: (count: number) => void }) => {
    (jest.requireActual('react') as typeof import('react')).useEffect(() => props.returnNumberOfMember?.(0), [props]);
    return null;
  },
}));

function draw(moveToNextContact: () => void): void {
  render(
    <Provider store={configureStore()}>
      <UserSteps voterOid={7} voterName="Dana Levi" contactName="Dana from contacts" mapOid={300} moveToNextContact={moveToNextContact} scrollToEnd={() => undefined} />
    </Provider>,
  );
}

function seconds(count: number): void {
  for (let i = 0; i < count; i++) act(() => jest.advanceTimersByTime(1000));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the steps after adding a supporter', () => {
  test('without tasks, family or mandatory properties the summary comes without a press and closes after 12 seconds', () => {
    const next = jest.fn();
    draw(next);
    expect(screen.getByTestId('contact-steps-summary')).toBeTruthy();
    expect(screen.getByTestId('contact-steps-countdown').props.children).toBe(12);
    seconds(11);
    expect(screen.getByTestId('contact-steps-countdown').props.children).toBe(1);
    expect(next).not.toHaveBeenCalled();
    seconds(1);
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('"next contact" pressed at 8 closes at once, and nothing more happens when the 12 seconds run out', () => {
    const next = jest.fn();
    draw(next);
    seconds(4);
    expect(screen.getByTestId('contact-steps-countdown').props.children).toBe(8);
    fireEvent.press(screen.getByTestId('contact-steps-next-contact'));
    expect(next).toHaveBeenCalledTimes(1);
    screen.unmount();
    seconds(10);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

test.each([
  ['filled values in order, points written as dashes', [{ oid: 3, value: '1.5' }, { oid: 4, value: 'x' }], '3:1-5;4:x;'],
  ['empty and missing values left out', [{ oid: 3, value: '' }, { oid: 4 }, { oid: 5, value: 0 }], '5:0;'],
  ['nothing filled', [{ oid: 3, value: '' }], ''],
])('the mandatory values text: %s', (_name, values, text) => {
  expect(mandatoryValuesText(values)).toBe(text);
});
