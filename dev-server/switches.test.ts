/** @jest-environment node */
import { startServer, type StandInServer } from './server';
import { Switchboard } from './switches';
import { authHeaderFor, httpRequest, postForm } from './testHttp';
import { listConnections } from './routes/listsSeed';

/**
 * Spelled as the app writes it; the switchboard reduces a path with pathKey, so this matches
 * requests that carry a query or doubled slashes.
 */
const CONFIG = 'api-login/app-config?';

let server: StandInServer;

// One server serves the whole file, so its campaign, request log and switches carry over from test
// to test unless something resets them.
beforeAll(async () => {
  server = await startServer({ port: 0, log: false });
});

afterAll(async () => {
  await server.close();
});

// A switch armed without a count stays until cleared and would break the next test. Only switches
// are reset here; logged requests and campaign writes remain.
afterEach(() => {
  server.state.clear();
});

const config = () => httpRequest(`${server.url}/api-login/app-config?language=1&`);

describe('test switches', () => {
  it('makes a path refuse with an error code in the envelope, for every method and query', async () => {
    server.state.fail(CONFIG, 1500);
    // No count was given, so the one armed switch has to answer both requests, the GET and the
    // POST with doubled slashes.
    for (const answer of [await config(), await postForm(`${server.url}//api-login//app-config?`, { a: '1' })]) {
      expect(answer.status).toBe(200);
      expect(answer.json()).toEqual({ error: true, code: 1500 });
    }
  });

  it('makes a path answer an HTTP error status', async () => {
    server.state.status('/api-login//app-config', 503);
    expect((await config()).status).toBe(503);
  });

  // Each row gives name, body, options, expected status and expected text. A string goes out
  // unchanged, while other values pass through JSON.stringify, so null arrives as the four
  // characters "null".
  it.each([
    ['an empty body', '', undefined, 200, ''],
    [
      'HTML under an error status',
      '<html>down</html>',
      { status: 500, contentType: 'text/html' },
      500,
      '<html>down</html>',
    ],
    [
      'a value as JSON',
      { voters: [{ oid: 1, firstName: { he: 'x' } }] },
      undefined,
      200,
      '{"voters":[{"oid":1,"firstName":{"he":"x"}}]}',
    ],
    ['null as JSON', null, undefined, 200, 'null'],
  ])('makes a path answer %s exactly', async (_name, body, options, status, text) => {
    server.state.answer(CONFIG, body, options);
    const answer = await config();
    expect(answer.status).toBe(status);
    expect(answer.text).toBe(text);
  });

  it('makes a path never answer, while the request is still logged', async () => {
    server.state.hang(CONFIG);
    // This is the server's own log array, so it is emptied in place; otherwise requests from
    // earlier tests would break the exact match below.
    server.requests.length = 0;
    await expect(httpRequest(`${server.url}/api-login/app-config?`, { timeoutMs: 300 })).rejects.toThrow('no answer');
    expect(server.requests.map((r) => r.path)).toEqual(['/api-login/app-config']);
  });

  it('makes a path drop the connection in the middle of a success answer', async () => {
    // With a count of 1, the first request uses the switch up (1 - 1 = 0 removes it), so the
    // second gets the normal answer.
    server.state.abort(CONFIG, 1);
    await expect(config()).rejects.toThrow();
    expect((await config()).json()).toMatchObject({ error: false });
  });

  it.each([
    ['held', (board: Switchboard) => board.actThenHang('api//add-phones?', 1)],
    ['dropped', (board: Switchboard) => board.actThenDrop('api//add-phones?', 1)],
  ])('carries out a write whose answer is then %s', async (_name, arm) => {
    // Reads the server's campaign in process, so a write shows up even though its answer never
    // reached the client.
    const phonesOf = (oid: number) => server.campaign.voters.find((voter) => voter.oid === oid)!.phones.length;
    const voterOid = listConnections(server.campaign).find(
      (c) => c.userOid === 5002 && !c.undecided && phonesOf(c.voterOid) < 4,
    )!.voterOid;
    const before = phonesOf(voterOid);
    arm(server.state);
    // No message is checked, because the held case ends with the client's "no answer" timeout and
    // the dropped one with a connection error.
    await expect(
      httpRequest(`${server.url}/api//add-phones?voterOid=${voterOid}&phones=0541112299&`, {
        headers: authHeaderFor(server, 5002),
        timeoutMs: 500,
      }),
    ).rejects.toThrow();
    // A plain hang or abort would reject too; only the extra phone proves that the handler ran.
    expect(phonesOf(voterOid)).toBe(before + 1);
  });

  it('switches before the login checks run, and leaves other paths alone', async () => {
    server.state.fail('api-login/sign-in?', 126);
    // Unswitched, the same empty form is refused with 403, as the clearing test below shows, so
    // 126 can only come from the switch.
    expect((await postForm(`${server.url}/api-login/sign-in?`, {})).json()).toEqual({ error: true, code: 126 });
    expect((await config()).json()).toMatchObject({ error: false });
  });

  it('wears off after the given number of answers', async () => {
    server.state.fail(CONFIG, 'Network', 2);
    const codes = [];
    for (let i = 0; i < 3; i += 1) codes.push((await config()).json());
    expect(codes).toEqual([
      { error: true, code: 'Network' },
      { error: true, code: 'Network' },
      expect.objectContaining({ error: false }),
    ]);
  });

  it('clears one path or all', async () => {
    server.state.status(CONFIG, 500);
    server.state.fail('api-login/sign-in?', 7);
    server.state.clear('api-login//app-config?');
    expect((await config()).status).toBe(200);
    expect((await postForm(`${server.url}/api-login/sign-in?`, {})).json()).toEqual({ error: true, code: 7 });
    server.state.clear();
    expect((await postForm(`${server.url}/api-login/sign-in?`, {})).json()).toEqual({ error: true, code: 403 });
  });

  it.each([
    ['a success status', (board: Switchboard) => board.status(CONFIG, 200)],
    ['no status at all', (board: Switchboard) => board.status(CONFIG, Number.NaN)],
    ['zero answers', (board: Switchboard) => board.fail(CONFIG, 1, 0)],
  ])('refuses to arm %s', (_case, arm) => {
    // A fresh board keeps the shared server out of it. The range checks run before anything is
    // stored: 200 lies outside 400 to 599, NaN is no integer, and 0 is below 1.
    expect(() => arm(new Switchboard())).toThrow(RangeError);
  });
});

describe('closing with a hung request', () => {
  it('ends the hung request and closes promptly', async () => {
    // Closing is what is tested here, so it needs its own server; the shared one must stay up for
    // afterAll.
    const own = await startServer({ port: 0, log: false });
    own.state.hang(CONFIG);
    const pending = httpRequest(`${own.url}/api-login/app-config?`);
    // Both outcomes are handled before the close, so the rejection it causes becomes a value
    // instead of an unhandled rejection.
    const outcome = pending.then(
      () => 'answered',
      () => 'cut off',
    );
    // Let the request reach the server before closing.
    while (own.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    const started = Date.now();
    await own.close();
    expect(Date.now() - started).toBeLessThan(2000);
    await expect(outcome).resolves.toBe('cut off');
  });
});
