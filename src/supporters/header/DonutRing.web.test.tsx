/** @jest-environment jsdom */
import React from 'react';

import { drawOnPage } from '../../testSupport/pageRoot';
import { DonutRing, type DonutStroke } from './DonutRing.web';

// Jest hoists this call above the imports, so modules loaded by them get react-native-web when
// they ask for react-native.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

function stroke(key: string, onPress: () => void): DonutStroke {
  return {
    key,
    testID: `donut-slice-${key}`,
    radius: 60,
    color: '#123456',
    width: 20,
    dashArray: '10 377',
    dashOffset: -5,
    onPress,
  };
}

test('each arc is drawn as its own stroke and a click on it is its press; the middle disc presses nothing', () => {
  const supporters = jest.fn();
  const undecided = jest.fn();
  const page = drawOnPage(
    <DonutRing
      size={152}
      strokes={[stroke('supporter', supporters), stroke('undecided', undecided)]}
      centreRadius={50}
      centreColor="#fff"
    />,
  );
  // With a size of 152 the centre is 152 / 2 = 76, while the radius and dash pattern pass through
  // unchanged.
  const arc = page.host.querySelector('[data-testid="donut-slice-undecided"]') as SVGCircleElement;
  expect([arc.getAttribute('cx'), arc.getAttribute('r'), arc.getAttribute('stroke-dasharray')]).toEqual([
    '76',
    '60',
    '10 377',
  ]);
  // The click must bubble, because React listens above the element and would not call onClick
  // otherwise.
  arc.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  expect(undecided).toHaveBeenCalledTimes(1);
  expect(supporters).not.toHaveBeenCalled();

  const circles = page.host.querySelectorAll('circle');
  expect(circles).toHaveLength(3);
  // The disc is drawn after the two arcs, so it is the third circle; it has no click handler, and
  // the count stays at 1.
  circles[2].dispatchEvent(new MouseEvent('click', { bubbles: true }));
  expect(undecided).toHaveBeenCalledTimes(1);
  page.unmount();
});
