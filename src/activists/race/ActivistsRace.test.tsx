/*
 * Draws the race screen over a stored link and checks three things: the properties and navigation
 * rules its web view gets, the empty view for links it does not load, and where back leads. The
 * fake web view keeps what was drawn and the navigate mock keeps its calls, so both are cleared
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeWebView } from '../../platform/webView.fake';
import { drawRow } from '../../testSupport/rowHarness';
import { navigationHandler } from '../../platform/webViewNavigation';
import { ActivistsRace } from './ActivistsRace';

const navigate = jest.fn();

beforeEach(() => {
  fakeWebView.reset();
  navigate.mockClear();
});

test('the page loads in the web view without cookies, with scripts and storage', () => {
  drawRow(<ActivistsRace navigation={{ navigate }} />, { linkToActivistRace: 'https://race.example.org/board' });
  const props = fakeWebView.last()?.props;
  expect(props?.source).toEqual({ uri: 'https://race.example.org/board' });
  expect(props).toMatchObject({ javaScriptEnabled: true, domStorageEnabled: true, thirdPartyCookiesEnabled: false });
  // The source and rules the screen handed over are turned into the decision function and asked
  // directly. The other origin is refused in the top frame, while a foreign address in an embedded
  // frame passes.
  const shouldStart = navigationHandler(props!.source, props!.navigation);
  expect(shouldStart({ url: 'https://race.example.org/next', isTopFrame: true })).toBe(true);
  expect(shouldStart({ url: 'https://elsewhere.example.com/', isTopFrame: true })).toBe(false);
  expect(shouldStart({ url: 'https://video.example.com/embed', isTopFrame: false })).toBe(true);
});

test.each([
  ['an empty address', ''],
  ['a plain http address', 'http://race.example.org/'],
  ['a script address', 'javascript:alert(1)'],
])('%s shows an empty view', (_name, link) => {
  drawRow(<ActivistsRace navigation={{ navigate }} />, { linkToActivistRace: link });
  expect(screen.getByTestId('race-empty')).toBeTruthy();
  // The web view must not be drawn at all, not even with a blank source.
  expect(fakeWebView.all()).toHaveLength(0);
});

test.each([
  [true, 'MatchContactNew2'],
  [false, 'MySupportersTest'],
])('back with adding from contacts %s opens the supporters and names %s', (fromContacts, logical) => {
  const drawn = drawRow(<ActivistsRace navigation={{ navigate }} />, {
    linkToActivistRace: '',
    addVotersFromContacts: fromContacts,
  });
  act(() => fireEvent.press(screen.getByTestId('frame-greeting')));
  // The route opened is the same in both rows; only the screen name written to the store follows
  // the flag.
  expect(navigate).toHaveBeenCalledWith('MySupportersTest');
  expect(drawn.read('currentScreen')).toEqual({ screenName: logical, votersToShowToUser: 2 });
});
