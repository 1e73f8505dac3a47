/*
 * Checks, with a fake web view, which address `BlockedPage` opens and where it may navigate.
 */
import React from 'react';

import { overrideSettings } from '../../platform/settings';
import { fakeWebView } from '../../platform/webView.fake';
import { drawWithStore } from '../../testSupport/storeHarness';
import { BlockedPage } from './BlockedPage';

beforeEach(() => fakeWebView.reset());

test('shows the configured domain and keeps its top frame on that origin, its frames on the challenge service', () => {
  // Set before drawing, because the page works out its navigation rule once, at first render. The
  // expected frame entry is the script address cut down to its origin.
  overrideSettings({ recaptchaScriptUrl: 'https://challenge.example/recaptcha/api.js' });
  const view = drawWithStore(<BlockedPage />);
  view.write({ appConfig: { domain: 'https://campaign.example/' } });
  const page = fakeWebView.last();
  expect(page?.props.source).toEqual({ uri: 'https://campaign.example/' });
  expect(page?.allowed).toBe(true);
  expect(page?.props.navigation).toEqual({ elsewhere: 'refuse', frames: ['https://challenge.example'] });
});
