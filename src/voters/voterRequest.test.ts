/*
 * Pins how a voter request settles against a fake fetch: ok, error or stale. Failures are expected
 * as a resolved outcome, since a rejected promise would fail the await. Each test starts with
 * session 'first' and a new fake; both are undone afterwards.
 */
import { installFakeFetch, type FakeFetch } from '../testSupport/fakeFetch';
import { setGlobalSessionId } from '../core/session/sessionGlobals';
import { voterRequest } from './voterRequest';

let fetch: FakeFetch;
beforeEach(() => {
  fetch = installFakeFetch();
  setGlobalSessionId('first');
});
afterEach(() => {
  fetch.restore();
  setGlobalSessionId(null);
});

describe('voterRequest', () => {
  test.each([
    ['an answer', { json: { phones: [] } }, 'ok'],
    ['a refusal', { json: { error: true, code: 84 } }, 'error'],
    ['a body that is no record', { text: '[1,2]' }, 'error'],
    ['no answer at all', 'network' as const, 'error'],
  ])('%s settles as %s', async (_name, reply, kind) => {
    fetch.reply(reply);
    expect((await voterRequest('api//add-phones?', { voterOid: 1 })).kind).toBe(kind);
  });

  test('an answer that arrives after the session changed is stale', async () => {
    fetch.reply({ json: { phones: [] } });
    const pending = voterRequest('api//add-phones?', { voterOid: 1 });
    // The session changes before the outcome is awaited, so even a good answer must settle as
    // stale.
    setGlobalSessionId('second');
    expect((await pending).kind).toBe('stale');
  });
});
