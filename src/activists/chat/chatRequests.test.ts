/*
 * Runs the chat's requests against a fake fetch and checks which callback an answer ends in. The
 * helpers turn a callback pair into a promise, so a case needs only a reply, set before the
 * request starts, and its outcome.
 */
import { installFakeFetch, type FakeFetch } from '../../testSupport/fakeFetch';
import { changeServerUrl } from '../../core/requests/requestOrigin';
import { serverChatRequests } from './chatRequests';

let fetcher: FakeFetch;

beforeEach(() => {
  changeServerUrl('https://campaign.test/');
  fetcher = installFakeFetch();
});

afterEach(() => fetcher.restore());

/**
 * Failure resolves too instead of rejecting, so one matcher serves both outcomes of the table.
 */
function askKey(): Promise<string | 'failed'> {
  return new Promise((resolve) => serverChatRequests.requestKey(resolve, () => resolve('failed')));
}

// A key must be 1 to 256 characters of a fixed set. 'abc&t=1' fails on its '&' alone, since '=' is
// allowed as padding.
test.each([
  ['a base64url key', { json: { text: 'Ab3_-x9QkLm2Zp0r7TuVwXyZ' } }, 'Ab3_-x9QkLm2Zp0r7TuVwXyZ'],
  ['a base64 key with padding', { json: { text: 'ab+/cd==' } }, 'ab+/cd=='],
  ['a key of a megabyte', { json: { text: 'k'.repeat(1024 * 1024) } }, 'failed'],
  ['a key with blanks and markup', { json: { text: 'a b<script>' } }, 'failed'],
  ['a key that sneaks in another parameter', { json: { text: 'abc&t=1' } }, 'failed'],
  ['an empty key', { json: { text: '' } }, 'failed'],
  ['a number', { json: { text: 12345 } }, 'failed'],
  ['a record', { json: { text: { key: 'abc' } } }, 'failed'],
  ['no key', { json: {} }, 'failed'],
  ['a null body', { text: 'null' }, 'failed'],
  ['a refusal', { json: { error: true, code: 120 } }, 'failed'],
  ['a server error', { status: 500, text: '' }, 'failed'],
])('a temporary key answer with %s', async (_name, reply, expected) => {
  fetcher.reply(reply);
  await expect(askKey()).resolves.toBe(expected);
});

function sendHello(): Promise<string> {
  return new Promise((resolve) =>
    serverChatRequests.send(
      'hello',
      () => resolve('sent'),
      () => resolve('failed'),
    ),
  );
}

// The shape of the parsed answer decides: null, a list and a number fail although they arrived as
// valid JSON.
test.each([
  ['an empty record', 'sent', { json: {} }],
  ['a record with members', 'sent', { json: { error: false, oid: 9 } }],
  ['null', 'failed', { text: 'null' }],
  ['a list', 'failed', { text: '[]' }],
  ['a number', 'failed', { text: '42' }],
  ['a refusal', 'failed', { json: { error: true, code: 12 } }],
])('a send answered with %s counts as %s', async (_name, expected, reply) => {
  fetcher.reply(reply);
  await expect(sendHello()).resolves.toBe(expected);
});
