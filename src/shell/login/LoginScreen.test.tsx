// The login screen against the stand-in campaign server in this process: real requests, the
// challenge and SMS retriever played by their fakes.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { STAND_IN_RECAPTCHA_TOKEN } from '../../../dev-server/recaptcha';
import type { StandInServer } from '../../../dev-server/server';
import { initTheGlobalVar, setGlobalPickedLanguage, setGlobalUserOid } from '../../core/session/sessionGlobals';
import { beginLogout, clearEndedSession, noteSessionEnded } from '../../core/session/sessionEnd';
import { setState } from '../../core/store/actions';
import type { AppStore } from '../../core/store/appStore';
import { configureStore } from '../../core/store/configureStore';
import { fakeAppLifecycle } from '../../platform/appLifecycle.fake';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { fakeRecaptcha } from '../../platform/recaptcha.fake';
import { fakeSecureStorage } from '../../platform/secureStorage.fake';
import { fakeSmsCode } from '../../platform/smsCode.fake';
import { startStandIn, stopStandIn } from '../../testSupport/standIn';
import { Login } from './LoginScreen';
import { AS_READ } from '../../testSupport/readableText';
import { flushQueuedWork } from '../../testSupport/waiting';

/**
 * Written in the form the server gets; the test with "+972 52-123-4567" expects this same number
 * in the request.
 */
const ACTIVIST = '0521234567';
const WEB_ONLY = '0551234567';

/**
 * One server runs for all the tests here, so what a test arranges or sends stays on it until
 * beforeEach clears it.
 */
let server: StandInServer;
let store: AppStore;
let loadDataOnStart: jest.Mock;
let logOut: jest.Mock;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => {
  await stopStandIn(server);
});

beforeEach(() => {
  for (const fake of [fakeKeyValueStorage, fakeSecureStorage, fakeRecaptcha, fakeSmsCode, fakeAppLifecycle])
    fake.reset();
  initTheGlobalVar();
  setGlobalPickedLanguage(4);
  server.state.clear();
  server.requests.length = 0;
  store = configureStore();
  loadDataOnStart = jest.fn(async () => undefined);
  logOut = jest.fn(async () => undefined);
});

/**
 * A test that needs a certain state dispatches it before this call, or inside act once the screen
 * is up.
 */
function showLogin(): void {
  render(
    <Provider store={store}>
      <Login loadDataOnStart={loadDataOnStart} logOut={logOut} />
    </Provider>,
  );
}

const phoneField = () => within(screen.getByTestId('login-phone-input')).getByTestId('input-field');
const sendButton = () => screen.getByTestId('login-send-button');
const snackText = (): unknown =>
  (store.getState().appReducer.snackBar as { textOnSnackBar?: unknown } | undefined)?.textOnSnackBar;
const requestsTo = (path: string) => server.requests.filter((request) => request.path === path);
const boxTexts = () =>
  screen.getAllByTestId(/^code-box-/).map((box) => String(within(box).queryByText(/./)?.props.children ?? ''));

/**
 * Fails at once if no challenge is running, which also proves that the step before it started one.
 * The answer changes the screen's state, hence act.
 */
function answerChallenge(answer = STAND_IN_RECAPTCHA_TOKEN): void {
  expect(fakeRecaptcha.isRunning()).toBe(true);
  act(() => fakeRecaptcha.deliver(answer));
}

/** From the identifier step to the code step, with the code the stand-in sent. */
async function reachCodeStep(phone = ACTIVIST): Promise<string> {
  fireEvent.changeText(phoneField(), phone);
  fireEvent.press(sendButton());
  answerChallenge();
  // Expects exactly one request, so this helper can be used once per test.
  await waitFor(() => expect(requestsTo('/api-login/temp-password')).toHaveLength(1));
  expect(screen.getByTestId('login-second-step')).toBeTruthy();
  // The request may be recorded before the code exists, so the code is awaited separately.
  await waitFor(() => expect(server.lastCode(phone)).toBeDefined());
  return server.lastCode(phone) as string;
}

/**
 * Entering the full code is enough: the tests answer a challenge right after it without pressing
 * the button.
 */
function typeCode(code: string): void {
  fireEvent.changeText(screen.getByTestId('code-field'), code);
}

describe('signing in', () => {
  test('an activist signs in with the code the server sent, and the root takes over', async () => {
    showLogin();
    const code = await reachCodeStep();
    expect(requestsTo('/api-login/temp-password')[0].params).toMatchObject({
      username: ACTIVIST,
      recaptchaToken: STAND_IN_RECAPTCHA_TOKEN,
    });

    typeCode(code);
    answerChallenge();
    await waitFor(() => expect(loadDataOnStart).toHaveBeenCalledTimes(1));
    expect(requestsTo('/api-login/sign-in')[0].params).toMatchObject({ username: ACTIVIST, password: code });
    expect(fakeSecureStorage.dump().sessionId).toEqual(expect.any(String));
    expect(fakeKeyValueStorage.dump()).toMatchObject({ userOid: '5002', phone: ACTIVIST });
    expect(store.getState().appReducer.userName).toEqual(expect.any(String));
    expect(store.getState().appReducer.userName).not.toBe('');
  });

  test('the code from an incoming SMS fills the boxes and signs in', async () => {
    showLogin();
    const code = await reachCodeStep();
    // The message holds digits besides the code, as in "9qCX9VSu"; the boxes must take the code's
    // six alone.
    act(() => fakeSmsCode.deliver(`Your code: ${code}\nValid for ten minutes. FA+9qCX9VSu`));
    expect(boxTexts()).toEqual(code.split(''));
    answerChallenge();
    await waitFor(() => expect(loadDataOnStart).toHaveBeenCalledTimes(1));
  });

  test('a full code that comes while a challenge runs starts no second one', async () => {
    showLogin();
    const code = await reachCodeStep();
    // This press starts a challenge while the boxes are still empty. The code typed during it is
    // the one used when the answer comes, which the successful sign-in shows.
    fireEvent.press(sendButton());
    // A second challenge would raise the mount count, so an equal count proves that none started.
    const started = fakeRecaptcha.mountCount();
    typeCode(code);
    expect(fakeRecaptcha.mountCount()).toBe(started);
    answerChallenge();
    await waitFor(() => expect(loadDataOnStart).toHaveBeenCalledTimes(1));
    expect(requestsTo('/api-login/sign-in')).toHaveLength(1);
  });

  test('a challenge without a token sends nothing and says so with "R_E"', async () => {
    showLogin();
    fireEvent.changeText(phoneField(), ACTIVIST);
    fireEvent.press(sendButton());
    answerChallenge('-1');
    expect(String(snackText())).toContain('(R_E)');
    expect(screen.getByTestId('login-first-step')).toBeTruthy();
    expect(fakeRecaptcha.isRunning()).toBe(false);
    expect(sendButton().props.accessibilityState?.disabled).not.toBe(true);
    await flushQueuedWork();
    expect(requestsTo('/api-login/temp-password')).toHaveLength(0);
  });
});

describe('a refused sign-in', () => {
  test('a wrong code shows the mismatch message and clears the boxes', async () => {
    showLogin();
    const code = await reachCodeStep();
    // Picks a code sure to be wrong: "000000", unless that happens to be the real one, and then
    // "111111".
    typeCode(code === '000000' ? '111111' : '000000');
    answerChallenge();
    await waitFor(() => expect(snackText()).toBe('The password and user name do not match. Check them and try again'));
    expect(boxTexts()).toEqual(['', '', '', '', '', '']);
    expect(loadDataOnStart).not.toHaveBeenCalled();
  });

  test('an account for the web site only logs out, then shows why', async () => {
    showLogin();
    const code = await reachCodeStep(WEB_ONLY);
    typeCode(code);
    answerChallenge();
    await waitFor(() => expect(logOut).toHaveBeenCalledTimes(1));
    await waitFor(() =>
      expect(snackText()).toBe('This type of account cannot use the app. Please log in on the website'),
    );
    expect(loadDataOnStart).not.toHaveBeenCalled();
  });

  test('any other code shows the connection message with that code', async () => {
    showLogin();
    const code = await reachCodeStep();
    // 4321 has no message of its own, so the general connection message with the number in
    // brackets is expected.
    server.state.fail('api-login/sign-in?', 4321, 1);
    typeCode(code);
    answerChallenge();
    await waitFor(() => expect(String(snackText())).toContain('(4321)'));
    expect(screen.getByTestId('login-second-step')).toBeTruthy();
  });

  test('sign-in data the app cannot read keeps the user on the code step, with no session stored', async () => {
    // The answer arrives whole, but its `data` decodes to no user.
    const nodeFetch = globalThis.fetch;
    const spoiled: typeof fetch = async (input, init) => {
      const answer = await nodeFetch(input, init);
      if (!String(input).includes('sign-in')) return answer;
      const body = (await answer.json()) as Record<string, unknown>;
      return new Response(JSON.stringify({ ...body, data: 'not sign-in data' }), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    };
    globalThis.fetch = spoiled;
    try {
      showLogin();
      const code = await reachCodeStep();
      typeCode(code);
      answerChallenge();
      await waitFor(() => expect(snackText()).toBe('Unknown error'));
      expect(screen.getByTestId('login-second-step')).toBeTruthy();
      expect(loadDataOnStart).not.toHaveBeenCalled();
      expect(fakeSecureStorage.dump().sessionId).toBeUndefined();
    } finally {
      globalThis.fetch = nodeFetch;
    }
  });
});

describe('the code request', () => {
  test('a refusal shows its code at the top and leaves the code step up', async () => {
    server.state.fail('api-login/temp-password?', 4321, 1);
    showLogin();
    fireEvent.changeText(phoneField(), ACTIVIST);
    fireEvent.press(sendButton());
    answerChallenge();
    await waitFor(() => expect(String(snackText())).toContain('(4321)'));
    expect((store.getState().appReducer.snackBar as { snackBarLocation?: string }).snackBarLocation).toBe('top');
    // The code step stays up although the server refused to send a code.
    expect(screen.getByTestId('login-second-step')).toBeTruthy();
  });

  test.each([
    ['null', null, true],
    ['a list', [], true],
    ['an empty body', '', true],
    ['a body that is no JSON', '<html>busy</html>', true],
    ['an empty record', {}, false],
    ['a record the app reads nothing of', { sent: 'yes' }, false],
  ])('an answer of %s: the code step shows, and the code counts as not sent: %s', async (_name, body, failed) => {
    server.state.answer('api-login/temp-password?', body, { times: 1 });
    showLogin();
    fireEvent.changeText(phoneField(), ACTIVIST);
    fireEvent.press(sendButton());
    answerChallenge();
    await waitFor(() => expect(requestsTo('/api-login/temp-password')).toHaveLength(1));
    expect(screen.getByTestId('login-second-step')).toBeTruthy();
    if (failed) await waitFor(() => expect(String(snackText())).toContain('Bad answer'));
    else await flushQueuedWork();
    expect(snackText() === undefined || !String(snackText()).includes('Bad answer')).toBe(!failed);
  });

  test('a number typed under the full keyboard is sent in its server form', async () => {
    showLogin();
    // The icon answers while the field has the focus, as a tap gives it.
    fireEvent(phoneField(), 'focus');
    // Switches to the full keyboard; under the digits-only one the "+", the space and the dashes
    // would be dropped while typing.
    fireEvent.press(screen.getByTestId('input-icon'));
    fireEvent.changeText(phoneField(), '+972 52-123-4567');
    expect(phoneField().props.value).toBe('+972 52-123-4567');
    fireEvent.press(sendButton());
    answerChallenge();
    await waitFor(() => expect(requestsTo('/api-login/temp-password')).toHaveLength(1));
    // The country code +972 gives way to a leading 0 and the separators go: "+972 52-123-4567" is
    // sent as "0521234567". The text on the code step keeps the number as it was typed.
    expect(requestsTo('/api-login/temp-password')[0].params).toMatchObject({ username: ACTIVIST });
    expect(screen.getByText('Verification code sent to: +972 52-123-4567', AS_READ)).toBeTruthy();
  });
});

describe('after a logout', () => {
  test.each([
    ['the server ended the session: the screen says so', true],
    ["the user's own logout: no word about it", false],
  ])('%s', (_name, endedByServer) => {
    setGlobalUserOid('5002');
    if (endedByServer) noteSessionEnded();
    beginLogout();
    showLogin();
    if (endedByServer)
      expect(screen.getByTestId('login-session-ended')).toHaveTextContent('Your session has ended: log in again');
    else expect(screen.queryByTestId('login-session-ended')).toBeNull();
    clearEndedSession();
  });
});

describe('the identifier step', () => {
  test('under the digits-only keyboard an address keeps only its digits', () => {
    showLogin();
    fireEvent.changeText(phoneField(), 'dana5@example.com');
    expect(phoneField().props.value).toBe('5');
  });

  test.each([
    [
      'two languages',
      true,
      false,
      [
        { value: 1, label: 'עברית', code: 'he' },
        { value: 4, label: 'English', code: 'en' },
      ],
    ],
    ['English alone', false, true, [{ value: 4, label: 'English', code: 'en' }]],
    ['Hebrew alone', false, false, [{ value: 1, label: 'עברית', code: 'he' }]],
  ])('with %s: language button %s, "+1" box %s', (_case, languageButton, usPrefix, languages) => {
    store.dispatch(setState({ languageConfig: languages }));
    showLogin();
    expect(screen.queryByTestId('login-change-language') !== null).toBe(languageButton);
    expect(screen.queryByTestId('login-us-prefix') !== null).toBe(usPrefix);
  });

  test('the language button raises the chooser, and hides while the keyboard is open', () => {
    store.dispatch(
      setState({
        languageConfig: [
          { value: 1, code: 'he' },
          { value: 4, code: 'en' },
        ],
      }),
    );
    showLogin();
    fireEvent.press(screen.getByTestId('login-change-language'));
    expect(store.getState().appReducer.showLanguagePopup).toBe(true);
    act(() => {
      store.dispatch(setState({ heightOfKeyboard: 200 }));
    });
    expect(screen.queryByTestId('login-change-language')).toBeNull();
  });

  test('the back key returns from the code step and never leaves the screen', async () => {
    showLogin();
    await reachCodeStep();
    // Returns whether the screen consumed the key. The result leaves act through a variable, since
    // act does not hand back the callback's value directly.
    const pressBack = (): boolean => {
      let consumed = false;
      act(() => {
        consumed = fakeAppLifecycle.pressBack();
      });
      return consumed;
    };
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('login-first-step')).toBeTruthy();
    expect(phoneField().props.value).toBe(ACTIVIST);
    // On the first step there is nothing to go back to, yet the key is still consumed; otherwise
    // the system would handle it and could close the app.
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('login-first-step')).toBeTruthy();
  });
});
