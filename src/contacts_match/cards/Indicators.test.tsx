/*
 * Checks the percent calculation by itself, then the rendered bar against the fake key-value
 * storage.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setItem } from '../../platform/keyValueStorage';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { Indicators, progressPercent } from './Indicators';

beforeEach(() => fakeKeyValueStorage.reset());

// The second row would divide by zero without the guard, and the last, 9 of 4, would come to 225
// without the cap.
test.each([
  [{ total: 0, reached: 0 }, 0],
  [{ total: 0, reached: 3 }, 0],
  [{ total: 40, reached: 10 }, 25],
  [{ total: 4, reached: 9 }, 100],
])('the fill of %j is %s %', (progress, percent) => {
  expect(progressPercent(progress)).toBe(percent);
});

test('no counters stored: 0/0 and no fill; a new signal reads them again', async () => {
  const view = render(<Indicators calculateIndicatorsValues={0} />);
  await waitFor(() => {
    expect(screen.getByTestId('cards-progress-text').props.children).toBe('0/0');
    expect(screen.getByTestId('cards-progress-fill')).toHaveStyle({ width: '0%' });
  });
  // Writing the counters does not change the view by itself, so the rerender with a new signal
  // must come after both writes.
  await setItem('totalVotersMatchContact', '40');
  await setItem('totalVotersReach', '10');
  view.rerender(<Indicators calculateIndicatorsValues={1} />);
  await waitFor(() => expect(screen.getByTestId('cards-progress-text').props.children).toBe('10/40'));
});
