/** @jest-environment node */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { compressWebExport } from '../scripts/compress-web-export';
import { startServer, type StandInServer } from './server';
import { httpRequest, postForm, postJson, postMultipart } from './testHttp';
import { HASHED_FILE_CACHE, PAGE_CACHE } from './webApp';

/**
 * Most tests share this server. It is started once in the outer beforeAll, so a test that needs
 * another export starts and closes its own.
 */
let server: StandInServer;
let distDir: string;
// Large enough to be worth compressing.
const BIG_SCRIPT = `${'console.log("a line of the bundle");\n'.repeat(400)}`;

beforeAll(async () => {
  // mkdtempSync adds a random suffix to the prefix, so two runs on the same machine don't write
  // into each other's export.
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-dist-'));
  fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app page</title>');
  fs.mkdirSync(path.join(distDir, '_expo'));
  fs.writeFileSync(path.join(distDir, '_expo', 'bundle.js'), 'console.log("bundle")');
  fs.mkdirSync(path.join(distDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(path.join(distDir, '_expo', 'static', 'js', 'web', 'entry-0123abcd.js'), BIG_SCRIPT);
  fs.mkdirSync(path.join(distDir, 'assets', 'fonts'), { recursive: true });
  // Ten bytes under a hashed name, beside the 14,800 bytes of the Large font below: the cache
  // tests need a hashed asset of each size, as size must not change how long it is kept.
  fs.writeFileSync(path.join(distDir, 'assets', 'fonts', 'Face.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf'), 'font bytes');
  fs.writeFileSync(path.join(distDir, 'assets', 'fonts', 'Large.5f96cd0fcf18f1451d0d5fd3f7d49a19.ttf'), BIG_SCRIPT);
  fs.writeFileSync(path.join(distDir, 'metadata.json'), '{}');
  // As the export script leaves the build.
  compressWebExport(distDir);
  // Comes after compressWebExport so the server starts on a finished export; a file written after
  // that call would have no compressed copy. Port 0 lets the system choose a free port, which is
  // why the tests read server.url and server.port instead of a fixed address.
  server = await startServer({ port: 0, distDir, log: false });
});

afterAll(async () => {
  // Closed before its folder is deleted, so the server is not left running over an export that has
  // gone.
  await server.close();
  fs.rmSync(distDir, { recursive: true, force: true });
});

beforeEach(() => {
  // Empties the log in place, keeping the same array, so that lastRequest() can't return a request
  // left over from an earlier test.
  server.requests.length = 0;
});

/**
 * Gives undefined while the log is empty, hence the `?.` at the call sites. Call it after awaiting
 * the answer, or the request may not be logged yet.
 */
function lastRequest() {
  return server.requests[server.requests.length - 1];
}

describe('answer envelope', () => {
  it('answers a success with error false first and the payload members beside it', async () => {
    const answer = await httpRequest(`${server.url}/api-login/app-config?`);
    expect(answer.status).toBe(200);
    const body = answer.json() as Record<string, unknown>;
    // JSON.parse keeps the members in the order they were sent, so the first key shows what the
    // server wrote first. The toMatchObject check below ignores order and would miss a change.
    expect(Object.keys(body)[0]).toBe('error');
    expect(body).toMatchObject({ error: false, domain: server.url, tabTitle: 'Vontaro', available: true });
  });

  it('answers a refusal with HTTP 200, error true and the code', async () => {
    const answer = await postForm(`${server.url}/api-login/sign-in?`, { username: '0521234567', password: '1' });
    expect(answer.status).toBe(200);
    // toEqual also fails on extra members, so a refusal carries these two and nothing else.
    // expect.anything() accepts any code except null and undefined.
    expect(answer.json()).toEqual({ error: true, code: expect.anything() });
  });

  it('gives the app configuration the origin the request came in at, not a foreign Host', async () => {
    // Both requests go to the same address and differ in the Host header alone. The localhost name
    // with the right port is echoed back as the domain, while a name the server does not know
    // falls back to server.url.
    const local = await httpRequest(`${server.url}/api-login/app-config?`, {
      headers: { host: `localhost:${server.port}` },
    });
    expect((local.json() as { domain: string }).domain).toBe(`http://localhost:${server.port}`);
    const foreign = await httpRequest(`${server.url}/api-login/app-config?`, { headers: { host: 'evil.example' } });
    expect((foreign.json() as { domain: string; logoUrl: string }).domain).toBe(server.url);
  });

  it('serves the logo the configuration points at', async () => {
    const config = (await httpRequest(`${server.url}/api-login/app-config?`)).json() as { logoUrl: string };
    // Fetched exactly as the configuration gives it, with nothing put in front, so logoUrl has to
    // be a full URL.
    const logo = await httpRequest(config.logoUrl);
    expect(logo.status).toBe(200);
    expect(logo.contentType).toBe('image/png');
  });
});

describe('paths', () => {
  it.each([
    ['api-login//app-config?', '/api-login/app-config'],
    ['/api-login/app-config?', '/api-login/app-config'],
    ['//api-login///app-config?language=1&', '/api-login/app-config'],
    ['/api-login/app-config/?', '/api-login/app-config'],
  ])('%s reaches the endpoint and is logged as %s', async (written, logged) => {
    // The first row has no leading slash, and joined to server.url as it is, the path would run
    // into the port number. It is sent as `/api-login//app-config?`.
    const target = written.startsWith('/') ? written : `/${written}`;
    const answer = await httpRequest(`${server.url}${target}`);
    expect(answer.json()).toMatchObject({ error: false });
    expect(lastRequest()?.path).toBe(logged);
  });

  it('keeps doubled slashes inside the query', async () => {
    // Slashes are collapsed in the path alone. Collapsing them over the whole URL would turn the
    // link into `http:/x/y`.
    await httpRequest(`${server.url}//api-login//app-config?link=http://x//y&`);
    expect(lastRequest()?.params).toMatchObject({ link: 'http://x//y' });
  });

  it('answers an unknown service path with 404 in the envelope and logs it', async () => {
    // Accepts HTML just as a browser opening a deep link does, yet must get the JSON envelope:
    // under a service path, an unknown name must not fall through to the app page.
    const answer = await httpRequest(`${server.url}/api-voters//not-there?a=1`, { headers: { accept: 'text/html' } });
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual({ error: true, code: 404 });
    expect(lastRequest()).toEqual({ path: '/api-voters/not-there', method: 'GET', params: { a: '1' } });
  });
});

describe('parameters', () => {
  // A function, not a constant: Jest runs describe bodies while collecting tests, before beforeAll
  // has set `server`.
  const url = () => `${server.url}/api-login/app-config?platform=web&w=false&`;

  it('reads the query of a GET', async () => {
    await httpRequest(`${server.url}/api-login/app-config?language=4&userOid=12&`);
    expect(lastRequest()).toEqual({
      path: '/api-login/app-config',
      method: 'GET',
      params: { language: '4', userOid: '12' },
    });
  });

  // The senders are wrapped in functions because this table is also built during collection, when
  // there is no server to send to.
  it.each([
    ['JSON', () => postJson(url(), { username: 'a b', amount: 2 }), { username: 'a b', amount: 2 }],
    ['urlencoded form', () => postForm(url(), { username: 'a b&c' }), { username: 'a b&c' }],
    [
      'multipart form',
      () => postMultipart(url(), { username: 'נועה', recaptchaToken: 't' }),
      { username: 'נועה', recaptchaToken: 't' },
    ],
    [
      'JSON sent as text/plain',
      () =>
        httpRequest(url(), {
          method: 'POST',
          headers: { 'content-type': 'text/plain;charset=UTF-8' },
          body: '{"username":"x"}',
        }),
      { username: 'x' },
    ],
  ])('merges a %s body with the query', async (_kind, send, fromBody) => {
    const answer = await send();
    expect(answer.status).toBe(200);
    expect(lastRequest()?.method).toBe('POST');
    // Query values stay text, so w is the string 'false', while a JSON body keeps its types, so
    // amount is the number 2.
    expect(lastRequest()?.params).toEqual({ platform: 'web', w: 'false', ...fromBody });
  });

  it('lets a body member win over the same query member', async () => {
    await postJson(`${server.url}/api-login/app-config?userOid=1&`, { userOid: 2 });
    // The types show which one won: the query would have left the string '1', the body leaves the
    // number 2.
    expect(lastRequest()?.params).toEqual({ userOid: 2 });
  });

  it('treats a JSON body that is not a record as no parameters', async () => {
    const answer = await postJson(url(), [1, 2]);
    expect(answer.status).toBe(200);
    // Merging the array like a record would add the keys '0' and '1'; the exact comparison rules
    // that out.
    expect(lastRequest()?.params).toEqual({ platform: 'web', w: 'false' });
  });
});

describe('web export', () => {
  it.each([
    ['the root', '/', 'text/html', 'app page'],
    ['a deep link', '/MySupportersTest', 'text/html', 'app page'],
    ['a bundle file, with doubled slashes', '//_expo//bundle.js', 'javascript', 'bundle'],
    ['an icon for the browser, which the export lacks', '/favicon.ico', 'image/png', 'PNG'],
  ])('serves %s', async (_what, target, type, content) => {
    const answer = await httpRequest(`${server.url}${target}`, { headers: { accept: 'text/html,*/*' } });
    expect(answer.status).toBe(200);
    expect(answer.contentType).toContain(type);
    // For the icon row this finds the letters PNG in the signature at the start of the file's
    // bytes.
    expect(answer.text).toContain(content);
  });

  it('does not answer a missing script with the page', async () => {
    const answer = await httpRequest(`${server.url}/_expo/missing.js`, { headers: { accept: '*/*' } });
    expect(answer.status).toBe(404);
  });

  it('tells how to build when the export is missing', async () => {
    // Points at a folder that is never created. The finally block closes this extra server even
    // when an expectation fails, so its open port can't hold up the test run.
    const bare = await startServer({ port: 0, distDir: path.join(distDir, 'nothing-here'), log: false });
    try {
      const answer = await httpRequest(`${bare.url}/`, { headers: { accept: 'text/html' } });
      expect(answer.status).toBe(200);
      expect(answer.text).toContain('npm run build:web');
    } finally {
      await bare.close();
    }
  });

  describe('compression', () => {
    const SCRIPT = '/_expo/static/js/web/entry-0123abcd.js';
    // Each row gives the Accept-Encoding to send, the Content-Encoding expected (undefined means
    // no such header) and the function that undoes it, so all three bodies can be compared with
    // the same source text.
    it.each([
      [
        'brotli when the browser takes it',
        'gzip, deflate, br',
        'br',
        (bytes: Buffer) => zlib.brotliDecompressSync(bytes),
      ],
      ['gzip when it takes no brotli', 'gzip, deflate', 'gzip', (bytes: Buffer) => zlib.gunzipSync(bytes)],
      ['plain when it takes neither', 'identity', undefined, (bytes: Buffer) => bytes],
    ])('sends the bundle %s', async (_what, accepted, encoding, decode) => {
      const answer = await httpRequest(`${server.url}${SCRIPT}`, { headers: { 'accept-encoding': accepted } });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(decode(answer.body).toString('utf8')).toBe(BIG_SCRIPT);
      // BIG_SCRIPT is 400 lines of 37 characters, 14,800 in all, so the compressed body must stay
      // under 1,480 bytes.
      if (encoding !== undefined) expect(answer.body.length).toBeLessThan(BIG_SCRIPT.length / 10);
      // The length must count the bytes actually sent. With the size of the plain file on a
      // compressed body, the browser would wait for bytes that never come.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      // The copy is the same file to the browser: its type, cache time, page policy and the header that
      // tells a shared cache the answer depends on the encoding.
      expect(answer.headers['content-type']).toMatch(/^application\/javascript/);
      expect(answer.headers['cache-control']).toBe(HASHED_FILE_CACHE);
      expect(answer.headers['content-security-policy']).toBeDefined();
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
    });

    it('sends a file too small to be worth it as it is', async () => {
      const answer = await httpRequest(`${server.url}/_expo/bundle.js`, { headers: { 'accept-encoding': 'gzip, br' } });
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.text).toBe('console.log("bundle")');
    });

    it('sends the page, with its own nonce, as it is', async () => {
      // The nonce differs from answer to answer, so a copy compressed in advance could not carry
      // the right one.
      const answer = await httpRequest(`${server.url}/`, {
        headers: { accept: 'text/html', 'accept-encoding': 'gzip, br' },
      });
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.text).toContain('app page');
      expect(answer.headers['content-security-policy']).toMatch(/'nonce-[^']+'/);
    });

    it('leaves the campaign API answers as they are', async () => {
      const answer = await httpRequest(`${server.url}/api-login/active-langs?`, {
        headers: { 'accept-encoding': 'gzip, br' },
      });
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.json()).toMatchObject({ error: false });
    });
  });

  it.each([
    ['a bundle script, named after its content', '/_expo/static/js/web/entry-0123abcd.js', HASHED_FILE_CACHE],
    ['an asset with a hash in its name', '/assets/fonts/Face.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf', HASHED_FILE_CACHE],
    [
      'a compressed asset with a hash in its name',
      '/assets/fonts/Large.5f96cd0fcf18f1451d0d5fd3f7d49a19.ttf',
      HASHED_FILE_CACHE,
    ],
    ['the page', '/', PAGE_CACHE],
    ['the page at a deep link', '/MySupportersTest', PAGE_CACHE],
    ['a file without a hash', '/metadata.json', PAGE_CACHE],
  ])('tells the browser how long it may keep %s', async (_what, target, cacheControl) => {
    // Offers brotli and gzip so that the Large font can go out compressed; its cache time must
    // match that of the plain file.
    const answer = await httpRequest(`${server.url}${target}`, {
      headers: { accept: 'text/html,*/*', 'accept-encoding': 'gzip, deflate, br' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  // A browser keeps what it may; these answers hold voters, sessions and codes.
  it.each([
    ['an answer', 'GET', '/api-login/active-langs?'],
    ['a list refused without a session', 'GET', '/api-activists//get-activist-voters?userOid=1'],
    ['a post', 'POST', '/api-login/sign-in?'],
    ['an unknown API path', 'GET', '/api-nothing/here?'],
    ['a stand-in helper', 'GET', '/stand-in/recaptcha.js'],
  ])('forbids every cache to keep %s of the API', async (_what, method, target) => {
    // The rows end in different statuses, refusals and an unknown path among them, so only the
    // header is checked: no-store must hold for failures too.
    const answer = await httpRequest(`${server.url}${target}`, { method, headers: { accept: 'application/json' } });
    expect(answer.headers['cache-control']).toBe('no-store');
  });

  it.each([
    ['the page', '/'],
    ['a deep link', '/MySupportersTest'],
    ['a file', '/metadata.json'],
    ['an API answer', '/api-login/active-langs?'],
  ])('%s is never read as another type than it names', async (_what, target) => {
    const answer = await httpRequest(`${server.url}${target}`, { headers: { accept: 'text/html,*/*' } });
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  describe('the page policy', () => {
    // The line breaks and indentation count: a style hash covers the exact text between the tags,
    // so the page below inserts STYLE with nothing added around it.
    const STYLE = '\n      html { height: 100%; }\n    ';
    // A separate server and export, because the shared index.html has no script or style for a
    // nonce or hash to apply to.
    let own: StandInServer;
    let ownDist: string;
    beforeAll(async () => {
      ownDist = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-policy-'));
      fs.writeFileSync(
        path.join(ownDist, 'index.html'),
        `<!doctype html><html><head><style id="expo-reset">${STYLE}</style></head><body><script src="/_expo/a.js" defer></script><script src="/_expo/b.js" defer></script></body></html>`,
      );
      own = await startServer({ port: 0, distDir: ownDist, log: false });
    });
    afterAll(async () => {
      await own.close();
      fs.rmSync(ownDist, { recursive: true, force: true });
    });

    // Splits a policy into directive names and their sources: `default-src 'self'; frame-ancestors
    // 'none'` becomes default-src → ["'self'"] and frame-ancestors → ["'none'"]. Sources keep
    // their quotes and order, so the toEqual checks depend on both.
    const directives = (policy: unknown): Map<string, string[]> =>
      new Map(
        String(policy)
          .split(';')
          .map((part) => part.trim().split(/\s+/))
          .map(([name, ...sources]) => [name, sources] as [string, string[]]),
      );

    it('allows our own origin, the page scripts by a nonce of each answer, and the reset style by its hash', async () => {
      const first = await httpRequest(`${own.url}/`, { headers: { accept: 'text/html' } });
      // The same page again, to show below that its policy does not repeat the first answer's
      // nonce.
      const second = await httpRequest(`${own.url}/`, { headers: { accept: 'text/html' } });
      const policy = directives(first.headers['content-security-policy']);
      const nonce = /'nonce-([^']+)'/.exec(String(first.headers['content-security-policy']))?.[1];
      expect(nonce).toBeDefined();
      // With the g flag, match returns the whole matched texts and not the groups. Two entries are
      // expected because the page has two script tags, and a tag left without the nonce would
      // shorten the list.
      expect(first.text.match(/<script nonce="([^"]+)"/g)).toEqual([
        `<script nonce="${nonce}"`,
        `<script nonce="${nonce}"`,
      ]);
      expect(second.headers['content-security-policy']).not.toContain(`'nonce-${nonce}'`);
      const hash = createHash('sha256').update(STYLE, 'utf8').digest('base64');
      const empty = createHash('sha256').update('', 'utf8').digest('base64');
      expect(policy.get('style-src')).toEqual(["'self'", `'nonce-${nonce}'`, `'sha256-${empty}'`, `'sha256-${hash}'`]);
      expect(policy.get('default-src')).toEqual(["'self'"]);
      // The WebSocket source is spelled out with host and port, since the port changes with every
      // start.
      expect(policy.get('connect-src')).toEqual(["'self'", `ws://${new URL(own.url).host}`]);
      expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
      expect(policy.get('script-src')).toEqual(["'self'", `'nonce-${nonce}'`]);
      expect(policy.get('style-src')).not.toContain("'unsafe-inline'");
    });

    // An SVG opened on its own is a document that can run scripts, so the policy matters for plain
    // files too. A nonce belongs to the page's own script tags and has no use here.
    it('a file of the export goes out under the policy, without a nonce', async () => {
      fs.writeFileSync(
        path.join(ownDist, 'picture.svg'),
        '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
      );
      const answer = await httpRequest(`${own.url}/picture.svg`);
      expect(answer.headers['content-security-policy']).toContain("default-src 'self'");
      expect(answer.headers['content-security-policy']).not.toContain("'nonce-");
    });
  });

  it('serves the stand-in challenge script that hands out the test token', async () => {
    const answer = await httpRequest(`${server.url}/stand-in/recaptcha.js`);
    expect(answer.contentType).toContain('javascript');
    expect(answer.text).toContain('stand-in-recaptcha-token');
  });
});
