// The campaign accounts and the switch, against the stand-in server, signed in as the demo
// person who holds accounts in two campaigns.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { STAND_IN_RECAPTCHA_TOKEN } from '../../../dev-server/recaptcha';
import { BROKEN_BODIES } from '../../../dev-server/switches';
import { SECOND_CAMPAIGN, TWO_CAMPAIGNS_PHONE } from '../../../dev-server/seed';
import type { StandInServer } from '../../../dev-server/server';
import { CHILDREN_ON_POPUP } from '../../core/vocabulary/definitions';
import {
  initTheGlobalVar,
  setGlobalAdminOid,
  setGlobalSessionId,
  setGlobalUserOid,
} from '../../core/session/sessionGlobals';
import { loadData, saveData } from '../../core/storage/storage';
import { userSessionKey } from '../../core/storage/storageKeys';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { fakeRecaptcha } from '../../platform/recaptcha.fake';
import { fakeRestart } from '../../platform/restart.fake';
import { fakeSecureStorage } from '../../platform/secureStorage.fake';
import { drawWithStore } from '../../testSupport/storeHarness';
import { PopupModal } from '../../ui_kit/PopupModal';
import '../popups/registerShellBodies';
import { startStandIn, stopStandIn } from '../../testSupport/standIn';
import { useServerTexts } from '../../testSupport/serverTexts';
import { getUserCampaigns } from './campaignAccounts';
import { preloadEveryLazyPart } from '../../ui_kit/lazyPart';
import { shownText } from '../../testSupport/readableText';
import { flushQueuedWork } from '../../testSupport/waiting';

// The screens, bodies and rows registered above arrive on first use; the cases draw them loaded.
beforeAll(() => preloadEveryLazyPart());

let server: StandInServer;
let first: number;
let second: number;

beforeAll(async () => {
  server = await startStandIn();
  // The filter keeps the order of the seeded users, so `first` is whichever account is listed
  // earlier. The cast only satisfies the compiler: were the seed to hold a single account for this
  // phone, `second` would be undefined at run time.
  [first, second] = server.campaign.users.filter((u) => u.phone === TWO_CAMPAIGNS_PHONE).map((u) => u.oid) as [
    number,
    number,
  ];
});
afterAll(async () => {
  initTheGlobalVar();
  await stopStandIn(server);
});

/** Signs in as an account the way a stored sign-in leaves the phone. */
async function signedInAs(oid: number, phone = TWO_CAMPAIGNS_PHONE): Promise<string> {
  // The oid has to belong to a seeded user. An unknown one gets past the `!` and throws at
  // `user.userType` on the next line.
  const user = server.campaign.users.find((u) => u.oid === oid)!;
  const session = server.sessions.create(oid, server.campaign.adminOid, user.userType);
  // The session goes both into the globals and, below, into storage under the same ids. Keep the
  // two in step when adding a value, or code reading one place would see a different account from
  // code reading the other.
  setGlobalSessionId(session.sessionId);
  setGlobalUserOid(String(oid));
  setGlobalAdminOid(String(server.campaign.adminOid));
  // `userLoginData` and `matchContactList` hold recognisable filler: a successful switch must
  // remove the stored entries, and a failed one must leave exactly these texts behind. `userType`
  // is stored as 3 for whichever account signs in, while the server session takes the seeded
  // user's own type.
  for (const [key, value] of [
    ['userName', 'מיכל אברהם'],
    ['sessionId', session.sessionId],
    ['userOid', String(oid)],
    ['adminOid', String(server.campaign.adminOid)],
    ['userType', '3'],
    ['phone', phone],
    ['prevOID', String(oid)],
    ['userLoginData', '"xxAAAAyy"'],
    ['matchContactList', '[1]'],
  ]) {
    await saveData(key!, value!);
  }
  // Handed back so that the failed-write cases can check that this very session is in storage
  // again afterwards.
  return session.sessionId;
}

// Nothing may leak between cases, since they share the server and the fakes. Setting `length` to 0
// empties the server's own request list in place, so `sent` counts only the requests of the
// running case. The texts are fixed here because the expectations spell them out: `{camp_name}` is
// filled with the campaign's name followed by the `campaign` text, giving "Code for <name>
// campaign sent to <phone>".
beforeEach(() => {
  for (const fake of [fakeKeyValueStorage, fakeSecureStorage, fakeRecaptcha, fakeRestart]) fake.reset();
  server.state.clear();
  server.requests.length = 0;
  useServerTexts({
    continueWithCampaign: 'Continue with',
    switchToCampaign: 'Switch to',
    wrongPassword: 'Wrong code',
    login: 'Log In',
    enterSecurityCodePlaceHolder: 'Enter Security code',
    temporaryPasswordSent: 'Code for {camp_name} sent to {phone}',
    campaign: 'campaign',
  });
});

/**
 * Stands in for the part of the shell's context that loading the accounts needs. `setState` writes
 * into the drawn store, so `view.read` sees what was loaded, and the two session members describe
 * a session that stays current throughout the case.
 */
function shellContext(view: ReturnType<typeof drawWithStore>) {
  return { setState: view.write, sessionGeneration: () => 1, isCurrentSession: () => true };
}

describe('loading the accounts', () => {
  test('two accounts never chosen between raise the choice, the current one first', async () => {
    // Signed in as `second` on purpose: it comes later in the seed, so finding it at the head of
    // the list shows that the current account was moved to the front, not merely left in seeded
    // order.
    await signedInAs(second);
    const view = drawWithStore(<></>);
    await getUserCampaigns(shellContext(view));
    expect(view.read('campaigns')).toEqual([
      { oid: second, campaignName: SECOND_CAMPAIGN.campaignName },
      { oid: first, campaignName: server.campaign.campaignName },
    ]);
    expect(view.read('showAvailableCampaigns')).toBe(true);
  });

  test('a stored choice keeps the popup down, yet the accounts are there', async () => {
    await signedInAs(first);
    // Stored values are text, so the remembered choice is the string 'false' and not a boolean.
    await saveData('showAvailableCampaigns', 'false');
    const view = drawWithStore(<></>);
    await getUserCampaigns(shellContext(view));
    expect(view.read('campaigns')).toHaveLength(2);
    // Only `true` raises the popup. The check accepts both `false` and a key that was never
    // written.
    expect(view.read('showAvailableCampaigns')).not.toBe(true);
  });

  test('one account only raises nothing', async () => {
    await signedInAs(5002, '0521234567');
    const view = drawWithStore(<></>);
    await getUserCampaigns(shellContext(view));
    expect(view.read('campaigns')).toEqual([{ oid: 5002, campaignName: server.campaign.campaignName }]);
    expect(view.read('showAvailableCampaigns')).not.toBe(true);
  });

  test('a failed request leaves everything as it was', async () => {
    await signedInAs(first);
    // The failure is set after signing in and before the load, so it meets the accounts request.
    // `campaigns` must then stay undefined: an empty list would be a change too.
    server.state.fail('api-login//get-user-campaigns?', 500);
    const view = drawWithStore(<></>);
    await getUserCampaigns(shellContext(view));
    expect(view.read('campaigns')).toBeUndefined();
    expect(view.read('showAvailableCampaigns')).not.toBe(true);
  });
});

/**
 * Draws the popup first and loads the accounts into its store afterwards, so the choice appears
 * through the store update. `signedInAs` has to run before this, because the accounts asked for
 * are those of the signed-in user.
 */
async function showChoice() {
  const view = drawWithStore(
    <PopupModal customPopup typeOfChildrenToRenderOnPopup={CHILDREN_ON_POPUP.SHOW_AVAILABLE_CAMPAIGNS} />,
  );
  await act(() => getUserCampaigns(shellContext(view)));
  // The choice reads the stored phone as it mounts; let that read land inside act.
  await flushQueuedWork(1);
  return view;
}

/**
 * The path is compared whole, in the single-slash form with a leading slash. The switches that
 * make the server fail are given a different spelling of the same address, so the two can't be
 * swapped.
 */
const sent = (path: string) => server.requests.filter((request) => request.path === path);

test('continue closes the choice for good; with the current account missing it reads the words alone', async () => {
  await signedInAs(first);
  const view = await showChoice();
  expect(screen.getByTestId('campaigns-continue')).toHaveTextContent(`Continue with "${server.campaign.campaignName}"`);
  expect(screen.getByTestId(`campaigns-switch-${second}`)).toHaveTextContent(
    `Switch to  "${SECOND_CAMPAIGN.campaignName}"`,
  );
  fireEvent.press(screen.getByTestId('campaigns-continue'));
  // The popup goes down within the press itself, whereas the stored 'false' arrives later and has
  // to be waited for. That stored value is what keeps the choice down at the next load.
  expect(view.read('showAvailableCampaigns')).toBe(false);
  await waitFor(async () => expect(await loadData('showAvailableCampaigns')).toBe('false'));

  // The list now lacks the signed-in account, so there is no name to put on the button. The
  // pattern is anchored at both ends so that no empty quotes or stray name can follow the words.
  view.write({ campaigns: [{ oid: second, campaignName: 'Other' }] });
  expect(screen.getByTestId('campaigns-continue')).toHaveTextContent(/^Continue with$/);
});

test('an account with a stored login switches without a code, writing its session before the restart', async () => {
  await signedInAs(first);
  const stored = {
    username: 'מיכל אברהם',
    sessionId: 'stored-session',
    phone: TWO_CAMPAIGNS_PHONE,
    userType: 3,
    userOid: second,
    adminOid: SECOND_CAMPAIGN.adminOid,
  };
  // The login is stored under the oid of the account being switched to, and its `userOid` matches
  // that key. This match is what lets the switch skip the code.
  await saveData(userSessionKey(second), JSON.stringify(stored));
  await saveData('totalAddedVoters', '7');
  await showChoice();
  fireEvent.press(screen.getByTestId(`campaigns-switch-${second}`));
  // The restart is the last step of the switch, so once it is counted the storage is read without
  // further waiting for the new values to arrive.
  await waitFor(() => expect(fakeRestart.count()).toBe(1));
  expect(sent('/api-login/send-password-to-user-oid')).toHaveLength(0);
  for (const [key, value] of [
    ['sessionId', 'stored-session'],
    ['userOid', String(second)],
    ['adminOid', String(SECOND_CAMPAIGN.adminOid)],
    ['prevOID', String(second)],
    ['showAvailableCampaigns', 'false'],
    ['matchContactList', null],
    ['userLoginData', null],
    ['totalAddedVoters', null],
  ] as const) {
    // The key is compared along with its value so that a failure names the entry that is wrong.
    expect([key, await loadData(key)]).toEqual([key, value]);
  }
});

test('a stored login of another oid is not taken: the code path runs', async () => {
  await signedInAs(first);
  // The entry sits under the key of `second` but says `userOid` 4711. The mismatch rules it out,
  // and a running challenge with no restart shows that the code path was taken instead.
  await saveData(
    userSessionKey(second),
    JSON.stringify({ username: 'x', sessionId: 's', phone: 'p', userType: 3, userOid: 4711, adminOid: 1 }),
  );
  await showChoice();
  fireEvent.press(screen.getByTestId(`campaigns-switch-${second}`));
  await waitFor(() => expect(fakeRecaptcha.isRunning()).toBe(true));
  expect(fakeRestart.count()).toBe(0);
});

/**
 * Goes as far as delivering the challenge's token, which sets off the code request, and returns
 * without waiting for the answer. Callers must wait for the code view before they read the code
 * from the server or type it.
 */
async function askForCode() {
  const view = await showChoice();
  fireEvent.press(screen.getByTestId(`campaigns-switch-${second}`));
  await waitFor(() => expect(fakeRecaptcha.isRunning()).toBe(true));
  act(() => fakeRecaptcha.deliver(STAND_IN_RECAPTCHA_TOKEN));
  return view;
}

function typeCode(code: string): void {
  // The given text replaces the whole field, so `typeCode('1')` after six digits leaves a single
  // digit.
  fireEvent.changeText(screen.getByTestId('code-field'), code);
}

test('the code switches to the other account and restarts; the check stays locked with five digits', async () => {
  await signedInAs(first);
  const view = await askForCode();
  await waitFor(() =>
    expect(shownText(screen.getByTestId('campaigns-code-sent'))).toBe(
      `Code for ${SECOND_CAMPAIGN.campaignName} campaign sent to ${TWO_CAMPAIGNS_PHONE}`,
    ),
  );
  const code = server.lastCodeOfAccount(second)!;
  // Five of the six digits: for a code of 123456 this types 12345. The button then still asks for
  // the code, and pressing it must send nothing.
  typeCode(code.slice(0, 5));
  expect(screen.getByTestId('campaigns-check')).toHaveTextContent('Enter Security code');
  fireEvent.press(screen.getByTestId('campaigns-check'));
  expect(sent('/api-login/switch-to-user-oid')).toHaveLength(0);
  typeCode(code);
  expect(screen.getByTestId('campaigns-check')).toHaveTextContent('Log In');
  fireEvent.press(screen.getByTestId('campaigns-check'));
  await waitFor(() => expect(fakeRestart.count()).toBe(1));
  expect(view.read('showAvailableCampaigns')).toBe(false);
  expect(await loadData('userOid')).toBe(String(second));
  expect(await loadData('prevOID')).toBe(String(second));
  expect(await loadData('matchContactList')).toBeNull();
  expect(await loadData('showAvailableCampaigns')).toBe('false');
  // The stored session id is looked up on the server, which proves that it is a session issued for
  // the other account and not the old one left in place.
  expect(server.sessions.get(String(await loadData('sessionId')))?.userOid).toBe(second);
});

test('a wrong code shows the wrong-code text; typing clears it; going back enables the switch again', async () => {
  await signedInAs(first);
  await askForCode();
  await waitFor(() => expect(screen.getByTestId('campaigns-check')).toBeTruthy());
  const code = server.lastCodeOfAccount(second)!;
  // Picks a guess that is wrong whatever the server drew: 123456 normally, and 654321 in the one
  // case where 123456 is the real code.
  typeCode(code === '123456' ? '654321' : '123456');
  fireEvent.press(screen.getByTestId('campaigns-check'));
  await waitFor(() => expect(screen.getByTestId('campaigns-wrong-code')).toHaveTextContent('Wrong code'));
  expect(fakeRestart.count()).toBe(0);
  typeCode('1');
  expect(screen.queryByTestId('campaigns-wrong-code')).toBeNull();
  fireEvent.press(screen.getByTestId('campaigns-back'));
  expect(screen.getByTestId(`campaigns-switch-${second}`)).not.toBeDisabled();
});

test('a check that fails for the connection shows the connection message, not the wrong-code text', async () => {
  await signedInAs(first);
  const view = await askForCode();
  await waitFor(() => expect(screen.getByTestId('campaigns-check')).toBeTruthy());
  // Set only once the code view is up, so sending the code succeeds and just the check fails. The
  // code typed is the right one, which leaves the connection as the sole reason for the message.
  server.state.status('api-login//switch-to-user-oid?', 503);
  typeCode(server.lastCodeOfAccount(second)!);
  fireEvent.press(screen.getByTestId('campaigns-check'));
  await waitFor(() => expect(view.read('snackBar')).toMatchObject({ showSnackBar: true }));
  expect(screen.queryByTestId('campaigns-wrong-code')).toBeNull();
  expect(fakeRestart.count()).toBe(0);
});

// Each row gives a way for the code request to go wrong and the number of requests that must have
// reached the server: 0 when the challenge yields no token, 1 when the request went out and its
// answer was unusable.
test.each([
  ['a challenge without a token sends nothing', () => act(() => fakeRecaptcha.deliver('-1')), 0],
  [
    'a refused code request',
    () => {
      // The bad answer has to be in place before the token is delivered, because the delivery is
      // what starts the request.
      server.state.fail('api-login//send-password-to-user-oid?', 500);
      act(() => fakeRecaptcha.deliver(STAND_IN_RECAPTCHA_TOKEN));
    },
    1,
  ],
  [
    'a code request answered with null',
    () => {
      server.state.answer('api-login//send-password-to-user-oid?', BROKEN_BODIES.null, {
        contentType: 'application/json',
      });
      act(() => fakeRecaptcha.deliver(STAND_IN_RECAPTCHA_TOKEN));
    },
    1,
  ],
  [
    'a code request answered with a list',
    () => {
      server.state.answer('api-login//send-password-to-user-oid?', BROKEN_BODIES.list, {
        contentType: 'application/json',
      });
      act(() => fakeRecaptcha.deliver(STAND_IN_RECAPTCHA_TOKEN));
    },
    1,
  ],
  [
    'a code request answered with a bare text',
    () => {
      server.state.answer('api-login//send-password-to-user-oid?', BROKEN_BODIES.text, {
        contentType: 'application/json',
      });
      act(() => fakeRecaptcha.deliver(STAND_IN_RECAPTCHA_TOKEN));
    },
    1,
  ],
])('%s: a message, the buttons enabled again, the choice still up', async (_case, answer, requests) => {
  await signedInAs(first);
  const view = await showChoice();
  fireEvent.press(screen.getByTestId(`campaigns-switch-${second}`));
  await waitFor(() => expect(fakeRecaptcha.isRunning()).toBe(true));
  // The row acts only while the challenge is running, which is why this case doesn't use
  // `askForCode`: that helper would deliver a good token by itself.
  answer();
  await waitFor(() => expect(view.read('snackBar')).toMatchObject({ showSnackBar: true }));
  await waitFor(() => expect(screen.getByTestId(`campaigns-switch-${second}`)).not.toBeDisabled());
  expect(screen.queryByTestId('campaigns-check')).toBeNull();
  expect(sent('/api-login/send-password-to-user-oid')).toHaveLength(requests);
});

test('a failed write stops the switch and puts the current account back', async () => {
  const sessionId = await signedInAs(first);
  await askForCode();
  await waitFor(() => expect(screen.getByTestId('campaigns-check')).toBeTruthy());
  typeCode(server.lastCodeOfAccount(second)!);
  // The snapshot reads the secrets first; the next secret write is the new session's.
  fakeSecureStorage.failNextWrite();
  // The failing write is armed right before this press. Armed any earlier, it could be used up by
  // the writes that sign the first account in.
  fireEvent.press(screen.getByTestId('campaigns-check'));
  await waitFor(() => expect(screen.getByTestId('campaigns-check')).not.toBeDisabled());
  expect(fakeRestart.count()).toBe(0);
  // The old session, the account and the two entries that a switch clears must all be back, so
  // that the user carries on as before.
  expect(await loadData('sessionId')).toBe(sessionId);
  expect(await loadData('userOid')).toBe(String(first));
  expect(await loadData('userLoginData')).toBe('"xxAAAAyy"');
  expect(await loadData('matchContactList')).toBe('[1]');
});

test('a failed write of a stored login stops the switch and puts the current account back', async () => {
  const sessionId = await signedInAs(first);
  await saveData(
    userSessionKey(second),
    JSON.stringify({
      username: 'מיכל אברהם',
      sessionId: 'stored',
      phone: TWO_CAMPAIGNS_PHONE,
      userType: 3,
      userOid: second,
      adminOid: 1002,
    }),
  );
  const view = await showChoice();
  // The first secret written is the other account's session id.
  fakeSecureStorage.failNextWrite();
  fireEvent.press(screen.getByTestId(`campaigns-switch-${second}`));
  await waitFor(() => expect(view.read('snackBar')).toMatchObject({ showSnackBar: true }));
  await waitFor(() => expect(screen.getByTestId(`campaigns-switch-${second}`)).not.toBeDisabled());
  expect(fakeRestart.count()).toBe(0);
  // `showAvailableCampaigns` was never stored in this case, so putting things back means that it
  // is absent again, not 'false'. Otherwise a switch that failed would count as a choice made and
  // keep the popup down at the next load.
  for (const [key, value] of [
    ['sessionId', sessionId],
    ['userOid', String(first)],
    ['prevOID', String(first)],
    ['userLoginData', '"xxAAAAyy"'],
    ['matchContactList', '[1]'],
    ['showAvailableCampaigns', null],
  ] as const) {
    expect([key, await loadData(key)]).toEqual([key, value]);
  }
});
