/*
 * Sends writes through both request forms over a fake fetch and checks how each kind of answer
 * ends. Each write helper wraps its callbacks in a promise of one `Ending`, so a single table of
 * replies serves both forms. A reply is queued first, then the write is started and its ending
 * compared.
 */
import { installFakeFetch, type FakeFetch, type FakeReply } from '../../testSupport/fakeFetch';
import { changeServerUrl } from './requestOrigin';
import { checkedWrite } from './requestWrite';
import { isBadAnswer } from './requestTypes';
import { useServerAPI as objectRequest } from './serverApi';
import { useServerAPI as positionalRequest } from './useServerAPI';

let fetcher: FakeFetch;

beforeEach(() => {
  changeServerUrl('https://campaign.test/');
  fetcher = installFakeFetch();
});

afterEach(() => fetcher.restore());

type Ending = 'success' | 'bad answer' | 'refusal';

/**
 * Whatever is not a bad answer counts as a refusal here, so a transport error would be named
 * "refusal" too; the table below holds none.
 */
function ending(error: unknown): Ending {
  return isBadAnswer(error) ? 'bad answer' : 'refusal';
}

function positionalWrite(): Promise<Ending> {
  return new Promise((resolve) => {
    // Handed over twice: `checkedWrite` calls it for a parsed body that is no record, the request
    // function for a refusal or a body that is not JSON.
    const failed = (error: unknown) => resolve(ending(error));
    void positionalRequest(
      'api//update-voter?',
      { oid: 1 },
      checkedWrite(() => resolve('success'), failed),
      true,
      failed,
      'post',
    );
  });
}

function objectWrite(): Promise<Ending> {
  return new Promise((resolve) => {
    const failed = (error: unknown) => resolve(ending(error));
    void objectRequest({
      link: 'api-login//send-password-to-user-oid?',
      type: 'post',
      operationOnSuccess: checkedWrite(() => resolve('success'), failed),
      operationOnError: failed,
    });
  });
}

describe.each([
  ['the positional form', positionalWrite],
  ['the object form', objectWrite],
])('a write through %s', (_form, write) => {
  test.each<[string, FakeReply, Ending]>([
    ['a record', { json: { voter: { oid: 1 } } }, 'success'],
    ['an empty record', { json: {} }, 'success'],
    ['an empty body', { text: '' }, 'success'],
    ['a record whose error is not true', { json: { error: false, status: 'x' } }, 'success'],
    ['null', { text: 'null' }, 'bad answer'],
    ['a list', { text: '[]' }, 'bad answer'],
    ['a bare text', { text: '"ok"' }, 'bad answer'],
    ['a number', { text: '42' }, 'bad answer'],
    ['a body that is no JSON', { text: '<html>Service Unavailable</html>' }, 'bad answer'],
    ['a refusal', { json: { error: true, code: 2 } }, 'refusal'],
  ])('answered with %s ends as a %s', async (_name, reply, expected) => {
    fetcher.reply(reply);
    await expect(write()).resolves.toBe(expected);
  });
});
