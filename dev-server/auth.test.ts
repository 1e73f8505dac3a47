/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { checkXAuth } from './auth';
import type { StandInContext } from './context';
import { endpoint } from './endpoint';
import { createFastify } from './fastifyApp';
import { ok } from './envelope';
import { OneTimeCodes } from './oneTimeCodes';
import { createCampaign } from './seed';
import { SessionStore } from './sessions';
import { OutreachCounters } from './outreachRecords';
import { Switchboard } from './switches';
import { httpRequest } from './testHttp';

describe('X-Auth check', () => {
  const sessions = new SessionStore();
  // The sessions and the key are made in the describe body, not in a hook, because the `it.each`
  // tables below read their ids while the tests are being collected, before hooks run. Only
  // `keyed` gets a key, so `plain` stands for a session that can be reached with "Basic:" alone.
  const plain = sessions.create(5002, 1001, 3);
  const keyed = sessions.create(5003, 1001, 3);
  const oathKey = sessions.issueOathKey(keyed.sessionId) as string;

  it.each([
    ['no header', undefined, {}],
    ['an empty header', '', {}],
    ['the object form without a session', 'Basic:null', {}],
    ['an unknown session', 'Basic:0123456789abcdef', {}],
    ['the session id without a prefix', plain.sessionId, {}],
    ['a blank between prefix and id', `Basic: ${plain.sessionId}`, {}],
    ['a prefix the server never handed out', `Other:${plain.sessionId}`, {}],
    ["another session's handed-out prefix", `${oathKey}${plain.sessionId}`, {}],
    ["someone else's user oid", `Basic:${plain.sessionId}`, { userOid: 5003 }],
    ["another campaign's admin oid", `Basic:${plain.sessionId}`, { adminOid: '2002' }],
  ])('refuses %s with the not-logged-in code', (_case, header, params) => {
    // The rows fail at different steps of the check. `Other:` plus the id of `plain` is cut after
    // its last colon, so the session is found and the prefix then refuses it; with the blank, the
    // id looked up is " " plus the id, which matches no session. A matching session with `userOid`
    // 5003 fails last, against its own 5002.
    expect(checkXAuth(header, params, sessions)).toEqual({ ok: false, refusal: { error: true, code: 120 } });
  });

  it.each([
    ['"Basic:" before any key was handed out', `Basic:${plain.sessionId}`, {}],
    ['the handed-out key', `${oathKey}${keyed.sessionId}`, {}],
    ['"Basic:" after a key was handed out, as the app sends after a restart', `Basic:${keyed.sessionId}`, {}],
  ])('accepts %s', (_case, header, params) => {
    const result = checkXAuth(header, params, sessions);
    expect(result.ok).toBe(true);
  });

  it("accepts the session's own oids as numbers or as text, and absent ones", () => {
    // The text 'null' has to count as absent: read as a value it could not equal 5002, and the
    // call would be refused.
    for (const params of [
      { userOid: 5002, adminOid: 1001 },
      { userOid: '5002', adminOid: '1001' },
      { userOid: 'null' },
      {},
    ]) {
      const result = checkXAuth(`Basic:${plain.sessionId}`, params, sessions);
      expect(result).toEqual({ ok: true, session: plain });
    }
  });

  it('refuses a session that has ended', () => {
    // A session of its own, so that ending it leaves `plain` and `keyed` usable by the other
    // cases.
    const ended = sessions.create(5005, 1001, 8);
    sessions.end(ended.sessionId);
    expect(checkXAuth(`Basic:${ended.sessionId}`, {}, sessions).ok).toBe(false);
  });
});

describe('endpoints that need a session', () => {
  let app: FastifyInstance;
  let url: string;
  const ctx: StandInContext = {
    campaign: createCampaign(),
    sessions: new SessionStore(),
    codes: new OneTimeCodes(),
    switches: new Switchboard(),
    requests: [],
    endpoints: [],
    outreach: new OutreachCounters(),
    hanging: new Set(),
    listenHost: '127.0.0.1',
    // Read at call time, since `url` has no value until `beforeAll` has the server listening.
    ownOrigin: () => url,
    say: () => undefined,
  };
  const handler = jest.fn(({ session }: { session: unknown }) => ok({ who: session }));

  beforeAll(async () => {
    app = createFastify();
    // The route has to be registered before `listen`, as Fastify takes no new routes once it is
    // listening.
    endpoint(app, ctx, 'api-test//whoami?', handler, { auth: true });
    url = await app.listen({ port: 0, host: '127.0.0.1' });
  });

  afterAll(async () => {
    await app.close();
  });

  it('refuses a call without a session in the envelope, before the handler runs', async () => {
    const answer = await httpRequest(`${url}/api-test/whoami?`, { headers: { 'x-auth': 'Basic:null' } });
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ error: true, code: 120 });
    // Holds only while no earlier test has reached the shared mock, so this test must stay ahead
    // of the one that does.
    expect(handler).not.toHaveBeenCalled();
  });

  it("hands the handler the caller's session", async () => {
    const session = ctx.sessions.create(5002, 1001, 3);
    const answer = await httpRequest(`${url}//api-test//whoami?userOid=5002&adminOid=1001&`, {
      headers: { 'x-auth': `Basic:${session.sessionId}` },
    });
    // The session is compared after a trip through JSON, in which `offeredVoters` arrives as an
    // empty object.
    expect(answer.json()).toEqual({ error: false, who: { ...session, offeredVoters: {} } });
  });
});
