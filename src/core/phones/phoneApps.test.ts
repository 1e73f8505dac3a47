/*
 * Checks the links that the send and call functions open and the reports they make to the server
 * afterwards, with fakes for the link opener and device facts and a mocked request function. A
 * typical test makes the fake refuse zero, one or two opens, calls a function, then compares the
 * opened links with the recorded requests. Zero refusals exercise the full link, one the shorter
 * link, and two the failure path, where nothing may be reported. Fakes, request mock and store are
 * renewed before each test, since they would otherwise carry state over.
 */
import { Keyboard } from 'react-native';
import { fakeDeviceFacts } from '../../platform/deviceFacts.fake';
import { fakeLinks } from '../../platform/links.fake';
import { setTheStringToShow } from '../localization/localization';
import { callToPhone, sendMail, sendMessage, sendMessageUsingWhatsApp, sendSMS, sendWhatsApp } from './phoneApps';
import { setState } from '../store/actions';
import { configureStore } from '../store/configureStore';
import { useServerAPI } from '../requests/useServerAPI';

// Jest hoists this call above the imports, so phoneApps gets the mock as well. The mock resolves
// without running any callback, so a test that needs the server's answer has to trigger it itself.
jest.mock('../requests/useServerAPI', () => ({ useServerAPI: jest.fn(async () => undefined) }));

const request = jest.mocked(useServerAPI);

/** The reports sent so far, as [path, parameters]. */
const reports = () => request.mock.calls.map(([path, params]) => [path, params]);

let store: ReturnType<typeof configureStore>;

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the resolving implementation, so indexes such as
  // calls[0] refer to the current test.
  request.mockClear();
  fakeLinks.reset();
  fakeDeviceFacts.reset();
  store = configureStore();
});

/**
 * A function rather than a value, so that the state is read after the action under test.
 */
const snackBar = () => store.getState().appReducer.snackBar as Record<string, unknown>;

describe('sendMessage', () => {
  test('to three numbers: opens the composer, then reports the voters and the three recipients', async () => {
    await expect(sendMessage('0501111111,0502222222,0503333333', 'hi', [12, 34], false)).resolves.toBe(true);
    expect(fakeLinks.opened()).toEqual(['sms:0501111111,0502222222,0503333333?body=hi']);
    expect(reports()).toEqual([
      ['api-activists/update-last-connection-time?', { undecided: false, votersOids: [12, 34] }],
      ['api-activists/messages-sent?', { sendType: 1, amount: 3 }],
    ]);
    // The sixth argument of the request function is the request type: these reports go out as GET
    // although they record something on the server.
    expect(request.mock.calls[0][5]).toBe('get');
  });

  test('without voter oids only the send is reported', async () => {
    await sendMessage('0501234567', 'hi');
    expect(reports()).toEqual([['api-activists/messages-sent?', { sendType: 1, amount: 1 }]]);
  });

  test.each([
    ['an empty oid text', ''],
    ['an empty oid list', []],
  ])('%s reports no contact and never calls back, but the send counts', async (_case, oids) => {
    // One callback serves both sends, so the single check at the end covers the SMS and the
    // WhatsApp path.
    const onReported = jest.fn();
    await sendMessage('0501234567,0507654321', 'hi', oids, false, onReported);
    await sendWhatsApp('0501234567', 'hi', oids, false, '972', onReported);
    expect(reports()).toEqual([
      ['api-activists/messages-sent?', { sendType: 1, amount: 2 }],
      ['api-activists/messages-sent?', { sendType: 2, amount: 1 }],
    ]);
    expect(onReported).not.toHaveBeenCalled();
  });

  test('the iOS multi-recipient form counts its numbers and keeps its form', async () => {
    fakeDeviceFacts.set({ platform: 'ios' });
    await sendMessage('/open?addresses=0501111111,0502222222', 'hi');
    // The recipients text already contains a "?", so the body is attached with "&" here and not
    // with the "?" used for a plain number list.
    expect(fakeLinks.lastOpened()).toBe('sms:/open?addresses=0501111111,0502222222&body=hi');
    expect(reports()).toEqual([['api-activists/messages-sent?', { sendType: 1, amount: 2 }]]);
  });

  test('calls back once the server took the last-connection report, not before', async () => {
    const onReported = jest.fn();
    await sendMessage('0501234567', 'hi', [12], true, onReported);
    expect(onReported).not.toHaveBeenCalled();
    // The third argument is the success callback that report() wraps around onReported. Calling it
    // by hand plays the server's part; the send had already resolved, which shows that it does not
    // wait for the report.
    const onSuccess = request.mock.calls[0][2] as (payload: unknown) => void;
    onSuccess({});
    expect(onReported).toHaveBeenCalledTimes(1);
  });

  test('a composer that refuses the text gets the link without it, and the send counts', async () => {
    fakeLinks.failNextOpen();
    await expect(sendMessage('0501234567', 'a very long text')).resolves.toBe(true);
    // The fake lists refused attempts too, so both links appear: the full one, then the one
    // without its body.
    expect(fakeLinks.opened()).toEqual(['sms:0501234567?body=a%20very%20long%20text', 'sms:0501234567']);
    expect(reports()).toHaveLength(1);
  });

  test('when no app takes the link, nothing is reported and the user sees a snack bar', async () => {
    // Two refusals are needed, one for the full link and one for the link without text; after a
    // single one the second link would open and count as a send.
    fakeLinks.failNextOpen();
    fakeLinks.failNextOpen();
    await expect(sendMessage('0501234567', 'hi', [12], false, jest.fn())).resolves.toBe(false);
    expect(reports()).toEqual([]);
    expect(snackBar()).toEqual(
      expect.objectContaining({ showSnackBar: true, typeOfSnackBar: 0, titleOnSnackBar: setTheStringToShow('oops') }),
    );
  });
});

test('sendSMS opens the composer and reports nothing', async () => {
  await sendSMS('050-1234567', 'hi');
  expect(fakeLinks.opened()).toEqual(['sms:0501234567?body=hi']);
  expect(reports()).toEqual([]);
});

describe('WhatsApp', () => {
  test('sendWhatsApp without voter oids sends exactly one report', async () => {
    await sendWhatsApp('0501234567', 'hi', undefined, false, '972');
    expect(fakeLinks.opened()).toEqual(['https://api.whatsapp.com/send?phone=972501234567&text=hi']);
    expect(reports()).toEqual([['api-activists/messages-sent?', { sendType: 2, amount: 1 }]]);
  });

  test('sendWhatsApp with voter oids reports the send, then the voters', async () => {
    await sendWhatsApp('0501234567', 'hi', [7], true, '972');
    // The order is the reverse of sendMessage, which reports the voters first. The list is
    // compared in order, so swapping the calls in either function fails a test.
    expect(reports()).toEqual([
      ['api-activists/messages-sent?', { sendType: 2, amount: 1 }],
      ['api-activists/update-last-connection-time?', { undecided: true, votersOids: [7] }],
    ]);
  });

  test.each([
    ['a local number gets the campaign prefix from the store', '050-123-4567', '972501234567'],
    ['an international number stays as it is', '+1 212 555 0101', '12125550101'],
  ])('%s', async (_label, number, sent) => {
    // No prefix is passed to the function below, so it falls back to the one in the store.
    // 050-123-4567 loses its dashes and leading 0 and gains 972, while the +1 number only loses
    // its plus sign and spaces.
    store.dispatch(setState({ preFix: '972' }));
    await sendMessageUsingWhatsApp(number, '');
    expect(fakeLinks.lastOpened()).toBe(`https://api.whatsapp.com/send?phone=${sent}&text=`);
    expect(reports()).toEqual([]);
  });

  test('when WhatsApp is not there, nothing is reported and the user is told', async () => {
    fakeLinks.failNextOpen();
    fakeLinks.failNextOpen();
    await expect(sendWhatsApp('0501234567', 'hi', [7], false, '972')).resolves.toBe(false);
    expect(fakeLinks.opened()).toEqual([
      'https://api.whatsapp.com/send?phone=972501234567&text=hi',
      'https://api.whatsapp.com/send?phone=972501234567',
    ]);
    expect(reports()).toEqual([]);
    expect(snackBar().showSnackBar).toBe(true);
  });
});

describe('sendMail', () => {
  test('without subject and body: empty subject and body, then one report', async () => {
    await sendMail('dana@example.com');
    expect(fakeLinks.opened()).toEqual(['mailto:dana@example.com?subject=&body=']);
    expect(reports()).toEqual([['api-activists/messages-sent?', { sendType: 3, amount: 1 }]]);
  });

  test('no mail app: no report', async () => {
    // The link without the body differs from the full one, so it is tried as well and must also be
    // refused.
    fakeLinks.failNextOpen();
    fakeLinks.failNextOpen();
    await sendMail('dana@example.com', 'body', 'subject');
    expect(reports()).toEqual([]);
  });
});

test('callToPhone closes the keyboard and dials the digits', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await callToPhone('+972 (50) 123-4567');
  expect(dismiss).toHaveBeenCalled();
  // The plus sign stays while spaces, brackets and dashes go. callToPhone passes the same link as
  // full and fallback, so even a refusal would not make it try twice.
  expect(fakeLinks.opened()).toEqual(['tel:+972501234567']);
  expect(reports()).toEqual([]);
});
