// How a failed write is told: sent and unanswered is "not confirmed", never "no connection".
import { configureStore } from '../store/configureStore';
import { setAppStore } from '../store/appStore';
import { setState } from '../store/actions';
import { installFakeFetch, type FakeFetch } from '../../testSupport/fakeFetch';
import { callServer } from './serverCall';
import { cancelError, networkError, notJsonError, statusError } from './requestTypes';
import { writeFailureKind, writeFailureMessage } from './writeFailure';

// Jest hoists this call above the imports, so the modules loaded here get the two mock functions
// instead of real crash and event reporting.
jest.mock('../telemetry/telemetry', () => ({ registeredCrashOnFB: jest.fn(), registeredEventsOnFB: jest.fn() }));

describe('the kind of a failed write', () => {
  // Transport errors are sorted by their kind and their sent mark, numbers such as 311 count as a
  // server answer, and other values are read by their words. So "Network Error" gives
  // notConfirmed, while "boom" matches neither known text and falls through to refused.
  test.each([
    ['a time-out', cancelError('Request timed out'), 'notConfirmed'],
    ['a connection dropped after sending', networkError(), 'notConfirmed'],
    ['a request the app knew it could not send', networkError(false), 'notSent'],
    ['a time-out while the app thought it was offline', cancelError(), 'notConfirmed'],
    ['an error status', statusError(500), 'refused'],
    ['the service-unavailable status', statusError(503), 'refused'],
    ['a server code', 311, 'refused'],
    ['a body that is not JSON', notJsonError(), 'refused'],
    ['a socket failure told by its words', new Error('Network Error'), 'notConfirmed'],
    ['an unknown text', 'boom', 'refused'],
  ])('%s', (_name, error, kind) => {
    expect(writeFailureKind(error)).toBe(kind);
  });
});

describe('the message of a failed write', () => {
  test('not confirmed says so in words, and a named write names its subject', () => {
    expect(writeFailureMessage(cancelError()).text).toMatch(/^Not confirmed: .*may have been saved/);
    const named = writeFailureMessage(networkError(), 'Dana Levi');
    expect(named.text).toMatch(/^Dana Levi: not confirmed/);
  });

  test('a refusal keeps its usual message, led by what was not saved when named', () => {
    expect(writeFailureMessage(55).text).toMatch(/\(55\)$/);
    // The subject sentence is put in front of the usual text, so the message still ends with the
    // code, here "(55)".
    expect(writeFailureMessage(55, 'Dana Levi').text).toMatch(/^Dana Levi: not saved\. .*\(55\)$/);
    // Not sent is the connection message, as before.
    expect(writeFailureMessage(networkError(false)).text).toMatch(/No connection/);
  });
});

describe('a request that fails without an answer', () => {
  let net: FakeFetch;
  beforeEach(() => {
    net = installFakeFetch();
  });
  afterEach(() => {
    net.restore();
    setAppStore(null);
  });

  test.each([
    ['the app knew it was offline', true, 'notSent'],
    ['the app thought it was online', false, 'notConfirmed'],
  ])('when %s', async (_name, offline, kind) => {
    const store = configureStore();
    // Both rows get the same network failure from the fake fetch. Only this flag differs, and it
    // decides whether the error counts as sent: true gives notSent, false gives notConfirmed.
    store.dispatch(setState({ noConnection: offline }));
    net.reply('network');
    const outcome = await callServer('api//add-phones?', {}, true);
    expect(outcome.ok).toBe(false);
    // The ok check narrows the outcome type so that error can be read; a successful outcome would
    // yield false here and fail the comparison.
    expect(!outcome.ok && writeFailureKind(outcome.error)).toBe(kind);
  });
});
