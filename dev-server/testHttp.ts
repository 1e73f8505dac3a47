import http from 'node:http';

import { startServer, type StandInServer } from './server';

// Tests talk real HTTP through node:http: the React Native test setup replaces the global fetch.

export interface HttpAnswer {
  status: number;
  contentType: string;
  text: string;
  /** The answer's bytes as they came, before any decoding. */
  body: Buffer;
  headers: http.IncomingHttpHeaders;
  json(): unknown;
}

export interface HttpOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Give up after this long; the promise then rejects with "no answer". */
  timeoutMs?: number;
}

export function httpRequest(url: string, options: HttpOptions = {}): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: options.method ?? 'GET', headers: options.headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        // Decoding waits until the chunks are joined, since a chunk may end inside a multi-byte
        // character, such as a two-byte Hebrew letter.
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        resolve({
          status: response.statusCode ?? 0,
          contentType: String(response.headers['content-type'] ?? ''),
          text,
          body,
          headers: response.headers,
          // Parsed only on demand, so an empty or HTML body still resolves and the SyntaxError
          // arises in the caller.
          json: () => JSON.parse(text) as unknown,
        });
      });
      // Covers a connection that drops after the headers came; without it the promise could stay
      // pending.
      response.on('error', reject);
    });
    request.on('error', reject);
    if (options.timeoutMs !== undefined) {
      // The timer measures socket inactivity and ends nothing by itself; destroying the request
      // raises the error that rejects the promise.
      request.setTimeout(options.timeoutMs, () => request.destroy(new Error('no answer')));
    }
    if (options.body !== undefined) request.write(options.body);
    request.end();
  });
}

export function postJson(url: string, record: unknown, headers: Record<string, string> = {}): Promise<HttpAnswer> {
  return httpRequest(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(record),
  });
}

export function postForm(
  url: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<HttpAnswer> {
  return httpRequest(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
}

export function postMultipart(url: string, fields: Record<string, string>): Promise<HttpAnswer> {
  const boundary = '----stand-in-test-boundary';
  // Names and values go in unescaped, so neither may contain the boundary, and a name may not
  // contain a quote or line break.
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return httpRequest(url, {
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body: Buffer.from(`${parts.join('')}--${boundary}--\r\n`, 'utf8'),
  });
}

/** A stand-in server started once for the test file and closed after it. */
export function standInForFile(): { readonly current: StandInServer } {
  // The holder is returned before beforeAll fills it, so read `current` inside a test or hook;
  // taken while the file loads, it is undefined.
  const holder = { current: undefined as unknown as StandInServer };
  beforeAll(async () => {
    holder.current = await startServer({ port: 0, log: false });
  });
  afterAll(async () => {
    await holder.current.close();
  });
  return holder;
}

/** The "X-Auth" header of a fresh session of the campaign user `userOid`. */
export function authHeaderFor(server: StandInServer, userOid: number): Record<string, string> {
  const user = server.campaign.users.find((candidate) => candidate.oid === userOid);
  if (!user) throw new Error(`no user ${userOid}`);
  // Every call creates another session, so two headers for one user do not share per-session state
  // such as offeredVoters.
  return { 'x-auth': `Basic:${server.sessions.create(user.oid, server.campaign.adminOid, user.userType).sessionId}` };
}
