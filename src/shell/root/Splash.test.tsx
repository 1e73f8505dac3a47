/*
 * Draws the start-up screen over a test store and checks when the logo appears and that layout
 * closes the keyboard. The configuration is written after the drawing, so the logo cases also
 * cover one that arrives while the screen is showing. The layout case calls the onLayout prop by
 * hand, as the test renderer lays nothing out.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { fakeAppLifecycle } from '../../platform/appLifecycle.fake';
import { drawWithStore } from '../../testSupport/storeHarness';
import { SplashScreen } from './Splash';

describe('the splash', () => {
  it.each([
    ['an empty logo address shows the animation alone', '', false],
    ['no configuration yet shows the animation alone', undefined, false],
    ['a logo address shows the logo over the animation', 'https://example.org/logo.png', true],
  ])('%s', (_case, logoUrl, logoShown) => {
    const splash = drawWithStore(<SplashScreen />);
    splash.write({ appConfig: logoUrl === undefined ? undefined : { logoUrl } });
    expect(screen.queryByTestId('splash-logo') !== null).toBe(logoShown);
    expect(screen.getByTestId('splash-animation')).toBeTruthy();
  });

  it('closes the keyboard when it is laid out', () => {
    fakeAppLifecycle.reset();
    drawWithStore(<SplashScreen />);
    screen.getByTestId('splash').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 1 } } });
    expect(fakeAppLifecycle.dismissCount()).toBe(1);
  });
});
