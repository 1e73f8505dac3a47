/** @jest-environment node */
import { startServer, type StandInServer } from '../server';
import { authHeaderFor, httpRequest, postJson } from '../testHttp';
import { CHAT_ERRORS } from './chat';
import { KEY_LIFETIME_MS, STAFF_SENDER_TYPE, type InjectedSocket } from './chatState';

/**
 * One server serves all the tests, so messages, issued keys and the read-only set carry over from
 * one test to the next. That is why several tests compare with a count taken beforehand.
 */
let server: StandInServer;
/**
 * Sockets stay open until the end of the run, so broadcasts of later tests still reach those of
 * earlier ones. Each has its own frame list, which keeps the counts apart.
 */
const opened: InjectedSocket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests read the address from server.url.
  server = await startServer({ port: 0, log: false });
});
afterAll(async () => {
  for (const socket of opened) socket.terminate();
  await server.close();
});

const GROUP_MANAGER = 5001;
const ACTIVIST = 5002;

function sessionFor(userOid: number): string {
  // The prefix is removed because call() adds it again, and because sessions.end() below is given
  // the bare id.
  return authHeaderFor(server, userOid)['x-auth'].replace('Basic:', '');
}

async function call(path: string, session: string, body?: Record<string, unknown>): Promise<Record<string, unknown>> {
  const headers = { 'x-auth': `Basic:${session}` };
  // The presence of a body chooses between POST and GET. An empty object is truthy, so the "no
  // text" case still goes out as a POST.
  const answer = body
    ? await postJson(`${server.url}/${path}`, body, headers)
    : await httpRequest(`${server.url}/${path}`, { headers });
  return answer.json() as Record<string, unknown>;
}

async function keyFor(session: string): Promise<string> {
  return (await call('api-web-sockets/temp-session-key?', session)).text as string;
}

/** A socket in process, with the frames it receives. */
async function socketWith(
  key: string,
  path = '//stream',
): Promise<{ socket: InjectedSocket; frames: Record<string, unknown>[] }> {
  // The default path has a doubled slash, while one test passes "/stream", so both spellings are
  // exercised.
  const socket = await server.injectSocket(`${path}?t=4&s=${encodeURIComponent(key)}`);
  opened.push(socket);
  const frames: Record<string, unknown>[] = [];
  // The listener is added once the socket is open, so the list holds only what is broadcast from
  // then on.
  socket.on('message', (data) => frames.push(JSON.parse(data.toString()) as Record<string, unknown>));
  return { socket, frames };
}

async function until(done: () => boolean): Promise<void> {
  // Frames arrive separately from the HTTP answer, so this polls, up to 200 times with 5 ms
  // between, about a second in all. The expectation after the loop turns a timeout into a failure.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(done()).toBe(true);
}

test('the history is seeded over several days, oldest first, with staff among the senders', async () => {
  const messages = (await call('api-web-sockets//recent-chat-messages?', sessionFor(ACTIVIST))).messages as Record<
    string,
    unknown
  >[];
  // The first ten characters of the time are the date. The seed writes five days, 25 February to 1
  // March, with at least two messages on each.
  const days = new Set(messages.map((message) => String(message.time).slice(0, 10)));
  expect(days.size).toBeGreaterThanOrEqual(3);
  // Times of one fixed ISO form sort as text in the order of time. The copy is needed because sort
  // works in place and would otherwise reorder the list it is compared with.
  expect([...messages].sort((a, b) => String(a.time).localeCompare(String(b.time)))).toEqual(messages);
  // Every fourth seeded message comes from staff when the campaign has any, and at least ten are
  // seeded.
  expect(messages.some((message) => (message.user as { type: number }).type === STAFF_SENDER_TYPE)).toBe(true);
});

test('a message goes to every socket once, stamped with the sender of the session, whoever the request names', async () => {
  const manager = sessionFor(GROUP_MANAGER);
  const a = await socketWith(await keyFor(manager));
  const b = await socketWith(await keyFor(sessionFor(ACTIVIST)), '/stream');
  // (A "userOid" that is not the session's own is refused before any handler runs.)
  const claimed = {
    oid: ACTIVIST,
    senderOid: ACTIVIST,
    activistOid: ACTIVIST,
    user: { oid: ACTIVIST, name: 'someone else' },
  };
  // The false sender fields travel beside the text, but the handler reads only the text and takes
  // the user from the session.
  expect(await call('/api-web-sockets//send-chat-message?', manager, { text: 'שלום', ...claimed })).toEqual({
    error: false,
  });
  await until(() => a.frames.length === 1 && b.frames.length === 1);
  expect(b.frames[0]).toMatchObject({ type: 2, text: 'שלום', user: { oid: GROUP_MANAGER, name: 'משה לוי' } });
  // The stored message is checked as well as the frame, because the history request is answered
  // from the store.
  expect(server.chat.messages.at(-1)?.user).toMatchObject({ oid: GROUP_MANAGER });
  expect(server.chat.messages.at(-1)?.text).toBe('שלום');
  expect(server.chat.socketsOf(GROUP_MANAGER)).toBe(1);
});

test('a typing request sends a typing frame with the typer of the session', async () => {
  const listener = await socketWith(await keyFor(sessionFor(GROUP_MANAGER)));
  // The query names the listener as sender, while the session belongs to the activist; the frame
  // has to show the activist.
  await call(`/api-web-sockets//start-typing?oid=${GROUP_MANAGER}&senderOid=${GROUP_MANAGER}&`, sessionFor(ACTIVIST));
  await until(() => listener.frames.length === 1);
  expect(listener.frames[0]).toMatchObject({ type: 1, user: { oid: ACTIVIST } });
});

describe('keys', () => {
  // Each row holds a function and not a key, because the table is built before beforeAll has
  // started the server.
  test.each([
    ['an unknown key', async () => 'not-a-key'],
    [
      'a key used once already',
      async () => {
        const key = await keyFor(sessionFor(ACTIVIST));
        await socketWith(key);
        return key;
      },
    ],
    [
      'a key older than its lifetime',
      async () => {
        const key = await keyFor(sessionFor(ACTIVIST));
        const realNow = server.chat.now;
        // takeKey refuses when the expiry is equal to or below the clock, so moving by exactly one
        // lifetime is enough: a key issued at 1,000 expires at 61,000, and the clock then reads at
        // least 61,000.
        server.chat.now = () => realNow() + KEY_LIFETIME_MS;
        return key;
      },
    ],
    [
      'a key of a session that ended',
      async () => {
        const session = sessionFor(ACTIVIST);
        const key = await keyFor(session);
        // Ending the session does not remove the key itself; takeKey finds the key and then
        // refuses it because its session is gone.
        server.sessions.end(session);
        return key;
      },
    ],
  ])('%s is refused before the upgrade', async (_name, makeKey) => {
    const key = await makeKey();
    await expect(server.injectSocket(`/stream?t=4&s=${key}`)).rejects.toBeDefined();
    // Puts back the clock that the lifetime row replaced; for the other rows this sets the same
    // function again.
    server.chat.now = Date.now;
  });

  test('each key is new and counted; the key request needs a session', async () => {
    // Earlier tests have issued keys already, so only the difference of two is checked.
    const before = server.chat.keysIssued;
    const session = sessionFor(ACTIVIST);
    expect(await keyFor(session)).not.toBe(await keyFor(session));
    expect(server.chat.keysIssued).toBe(before + 2);
    expect((await httpRequest(`${server.url}/api-web-sockets/temp-session-key?`)).json()).toEqual({
      error: true,
      code: 120,
    });
  });
});

test("the server closes one user's sockets, and they hear nothing more", async () => {
  const activist = await socketWith(await keyFor(sessionFor(ACTIVIST)));
  const manager = await socketWith(await keyFor(sessionFor(GROUP_MANAGER)));
  // The user's sockets leave the map before they are closed, so the count is zero at once, without
  // waiting for the close handshake.
  server.chat.closeSocketsOf(ACTIVIST, 4000);
  expect(server.chat.socketsOf(ACTIVIST)).toBe(0);
  await call('/api-web-sockets//send-chat-message?', sessionFor(GROUP_MANAGER), { text: 'after' });
  // The manager's frame proves that the broadcast took place, which gives the activist's empty
  // list its meaning.
  await until(() => manager.frames.length === 1);
  expect(activist.frames).toHaveLength(0);
});

describe('sending', () => {
  // The second text is empty after trimming, and 4001 characters is one more than the limit of
  // 4000.
  test.each([
    ['no text', {}, CHAT_ERRORS.BAD_TEXT],
    ['blanks only', { text: '  \n ' }, CHAT_ERRORS.BAD_TEXT],
    ['too long a text', { text: 'x'.repeat(4001) }, CHAT_ERRORS.BAD_TEXT],
  ])('%s is refused and stores nothing', async (_name, body, code) => {
    const count = server.chat.messages.length;
    expect(await call('/api-web-sockets//send-chat-message?', sessionFor(ACTIVIST), body)).toEqual({
      error: true,
      code,
    });
    expect(server.chat.messages).toHaveLength(count);
  });

  test('a user without the right to write is refused, and told so in the default parameters', async () => {
    // The set belongs to the campaign's shared chat, so the finally block must take the user out
    // again, or later sends by this user would be refused.
    server.chat.readOnly.add(ACTIVIST);
    try {
      const session = sessionFor(ACTIVIST);
      expect(await call('/api-web-sockets//send-chat-message?', session, { text: 'hi' })).toEqual({
        error: true,
        code: CHAT_ERRORS.MAY_NOT_WRITE,
      });
      expect((await call('api-login/get-default-params?', session)).allowActivistsChat).toBe(false);
    } finally {
      server.chat.readOnly.delete(ACTIVIST);
    }
  });
});

test('a test can refuse the socket upgrade, once, with a good key, and send broken frames as they stand', async () => {
  // The switch is taken before the key is looked at, so even a good key meets the 503. The count
  // of one lets the next upgrade through.
  server.state.status('/stream', 503, 1);
  await expect(server.injectSocket(`/stream?t=4&s=${await keyFor(sessionFor(ACTIVIST))}`)).rejects.toBeDefined();
  const socket = await server.injectSocket(`/stream?t=4&s=${await keyFor(sessionFor(ACTIVIST))}`);
  opened.push(socket);
  const texts: string[] = [];
  socket.on('message', (data) => texts.push(data.toString()));
  // Sockets left open by earlier tests get these texts too, and their listeners parse each frame,
  // so both texts must be valid JSON.
  server.chat.broadcastText('null');
  server.chat.broadcastText('[2]');
  await until(() => texts.length === 2);
  expect(texts).toEqual(['null', '[2]']);
});
