// The terms popup against the stand-in server, signed in as a demo activist who has not agreed yet.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { STAND_IN_RECAPTCHA_TOKEN } from '../../../dev-server/recaptcha';
import { userConfigState } from '../../../dev-server/routes/configSeed';
import type { StandInServer } from '../../../dev-server/server';
import {
  initTheGlobalVar,
  setGlobalAdminOid,
  setGlobalSessionId,
  setGlobalUserOid,
} from '../../core/session/sessionGlobals';
import { fakeRecaptcha } from '../../platform/recaptcha.fake';
import { drawWithStore } from '../../testSupport/storeHarness';
import { startStandIn, stopStandIn } from '../../testSupport/standIn';
import { AgreeToTerms } from './AgreeToTerms';

/**
 * The same oid and phone run through the whole file: the oid picks the server's config record and
 * the session, the phone goes into the store and is expected back in the request.
 */
const ACTIVIST = { oid: 5002, type: 3, phone: '0521234567' };

let server: StandInServer;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => {
  initTheGlobalVar();
  await stopStandIn(server);
});

beforeEach(() => {
  fakeRecaptcha.reset();
  // Emptied in place, so the server keeps its own array and index 0 in a test is that test's first
  // request.
  server.requests.length = 0;
  // The flag is put back before each test, so an acceptance in one test cannot make the next start
  // as already agreed.
  userConfigState(server.campaign, ACTIVIST.oid).agreedToTerms = false;
  const session = server.sessions.create(ACTIVIST.oid, server.campaign.adminOid, ACTIVIST.type);
  setGlobalSessionId(session.sessionId);
  setGlobalUserOid(String(ACTIVIST.oid));
  setGlobalAdminOid(String(server.campaign.adminOid));
});

/**
 * The popup is drawn first and the store filled afterwards, so the terms text reaches the screen
 * through the component's own selectors. The returned mock is the follow-up kept in the store.
 */
function showTerms() {
  const afterAgreed = jest.fn();
  const view = drawWithStore(<AgreeToTerms />);
  view.write({
    phone: ACTIVIST.phone,
    showAgreedToTerms: true,
    actionAfterAgreedToTerms: afterAgreed,
    appConfig: { termsOfUse: 'Be kind.' },
  });
  return { view, afterAgreed };
}

/**
 * The recorded path has a leading slash and no question mark, unlike the path constant the popup
 * sends with.
 */
const agreeRequests = () => server.requests.filter((request) => request.path === '/api-login/agree-terms');

test('an acceptance with a token closes the popup, then runs the follow-up', async () => {
  const { view, afterAgreed } = showTerms();
  expect(screen.getByText('Be kind.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('terms-confirm'));
  act(() => fakeRecaptcha.deliver(STAND_IN_RECAPTCHA_TOKEN));
  // Only this first check has to wait for the reply. Both flags are written in one patch and the
  // follow-up runs right after it in the same callback, so the next lines can read at once.
  await waitFor(() => expect(view.read('showAgreedToTerms')).toBe(false));
  expect(view.read('agreedToTerms')).toBe(true);
  expect(afterAgreed).toHaveBeenCalledTimes(1);
  expect(agreeRequests()[0].params).toMatchObject({ phone: ACTIVIST.phone, recaptchaToken: STAND_IN_RECAPTCHA_TOKEN });
});

test("the challenge's time-out marker is sent as it is; the refusal shows its code and a retry takes a new token", async () => {
  const { view, afterAgreed } = showTerms();
  fireEvent.press(screen.getByTestId('terms-confirm'));
  act(() => fakeRecaptcha.deliver('-1'));
  await waitFor(() => expect(screen.getByTestId('terms-error')).toBeTruthy());
  expect(agreeRequests()[0].params).toMatchObject({ recaptchaToken: '-1' });
  expect(screen.getByTestId('terms-error').props.children).toBe('Unknown error 403');
  // The refusal takes the challenge off the screen; without that the retry would find the old one
  // still mounted and get no new token.
  expect(fakeRecaptcha.isRunning()).toBe(false);
  expect(view.read('showAgreedToTerms')).toBe(true);
  expect(afterAgreed).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('terms-confirm'));
  expect(fakeRecaptcha.mountCount()).toBe(2);
  act(() => fakeRecaptcha.deliver(STAND_IN_RECAPTCHA_TOKEN));
  await waitFor(() => expect(view.read('agreedToTerms')).toBe(true));
});

test('an acceptance answered with null is no acceptance: the popup stays with the error and nothing follows', async () => {
  const { view, afterAgreed } = showTerms();
  // Must be registered before the press. The body is valid JSON, so the request itself succeeds
  // and the refusal comes from the check on the answer.
  server.state.answer('api-login/agree-terms?', 'null', { contentType: 'application/json', times: 1 });
  fireEvent.press(screen.getByTestId('terms-confirm'));
  act(() => fakeRecaptcha.deliver(STAND_IN_RECAPTCHA_TOKEN));
  await waitFor(() => expect(screen.getByTestId('terms-error')).toBeTruthy());
  expect(view.read('showAgreedToTerms')).toBe(true);
  // Accepts undefined as well as false, since this store may never have had the flag written.
  expect(view.read('agreedToTerms')).not.toBe(true);
  expect(afterAgreed).not.toHaveBeenCalled();
});
