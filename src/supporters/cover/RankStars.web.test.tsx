/** @jest-environment jsdom */
import React from 'react';

import { drawOnPage } from '../../testSupport/pageRoot';
import { RankStars } from './RankStars';

// With the web counterpart in place, the row's View becomes a page element that querySelectorAll
// can search.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Names the web star outright, so that plain svg elements are drawn.
jest.mock('./StarGlyph', () => jest.requireActual('./StarGlyph.web'));

test('the page draws the lit stars first, in their colour, and the rest unlit', () => {
  const page = drawOnPage(<RankStars lit={3} total={11} size={18} litColor="#ffcc00" unlitColor="#ffffff" />);
  const stars = [...page.host.querySelectorAll('[data-testid="rank-stars"] svg')];
  // Three of eleven leaves eight unlit. Comparing whole arrays checks the order as well as the
  // counts.
  expect(stars.map((star) => star.getAttribute('data-testid'))).toEqual([
    ...Array<string>(3).fill('rank-star-lit'),
    ...Array<string>(8).fill('rank-star-unlit'),
  ]);
  expect(stars.map((star) => star.querySelector('polygon')?.getAttribute('fill'))).toEqual([
    ...Array<string>(3).fill('#ffcc00'),
    ...Array<string>(8).fill('#ffffff'),
  ]);
  expect(stars[0].getAttribute('width')).toBe('18');
  page.unmount();
});
