/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer, type StandInServer } from './server';
import { httpRequest, postForm, postJson, postMultipart } from './testHttp';

let server: StandInServer;
let distDir: string;

beforeAll(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-dist-'));
  fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app page</title>');
  fs.mkdirSync(path.join(distDir, '_expo'));
  fs.writeFileSync(path.join(distDir, '_expo', 'bundle.js'), 'console.log("bundle")');
  server = await startServer({ port: 0, distDir, log: false });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(distDir, { recursive: true, force: true });
});

beforeEach(() => {
  server.requests.length = 0;
});

function lastRequest() {
  return server.requests[server.requests.length - 1];
}

describe('answer envelope', () => {
  it('answers a success with error false first and the payload members beside it', async () => {
    const answer = await httpRequest(`${server.url}/api-login/app-config?`);
    expect(answer.status).toBe(200);
    const body = answer.json() as Record<string, unknown>;
    expect(Object.keys(body)[0]).toBe('error');
    expect(body).toMatchObject({ error: false, domain: server.url, tabTitle: 'Vontaro', available: true });
  });

  it('answers a refusal with HTTP 200, error true and the code', async () => {
    const answer = await postForm(`${server.url}/api-login/sign-in?`, { username: '0521234567', password: '1' });
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ error: true, code: expect.anything() });
  });

  it('gives the app configuration the origin the request came in at, not a foreign Host', async () => {
    const local = await httpRequest(`${server.url}/api-login/app-config?`, { headers: { host: `localhost:${server.port}` } });
    expect((local.json() as { domain: string }).domain).toBe(`http://localhost:${server.port}`);
    const foreign = await httpRequest(`${server.url}/api-login/app-config?`, { headers: { host: 'evil.example' } });
    expect((foreign.json() as { domain: string; logoUrl: string }).domain).toBe(server.url);
  });

  it('serves the logo the configuration points at', async () => {
    const config = (await httpRequest(`${server.url}/api-login/app-config?`)).json() as { logoUrl: string };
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
    const target = written.startsWith('/') ? written : `/${written}`;
    const answer = await httpRequest(`${server.url}${target}`);
    expect(answer.json()).toMatchObject({ error: false });
    expect(lastRequest()?.path).toBe(logged);
  });

  it('keeps doubled slashes inside the query', async () => {
    await httpRequest(`${server.url}//api-login//app-config?link=http://x//y&`);
    expect(lastRequest()?.params).toMatchObject({ link: 'http://x//y' });
  });

  it('answers an unknown service path with 404 in the envelope and logs it', async () => {
    const answer = await httpRequest(`${server.url}/api-voters//not-there?a=1`, { headers: { accept: 'text/html' } });
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual({ error: true, code: 404 });
    expect(lastRequest()).toEqual({ path: '/api-voters/not-there', method: 'GET', params: { a: '1' } });
  });
});

describe('parameters', () => {
  const url = () => `${server.url}/api-login/app-config?platform=web&w=false&`;

  it('reads the query of a GET', async () => {
    await httpRequest(`${server.url}/api-login/app-config?language=4&userOid=12&`);
    expect(lastRequest()).toEqual({ path: '/api-login/app-config', method: 'GET', params: { language: '4', userOid: '12' } });
  });

  it.each([
    ['JSON', () => postJson(url(), { username: 'a b', amount: 2 }), { username: 'a b', amount: 2 }],
    ['urlencoded form', () => postForm(url(), { username: 'a b&c' }), { username: 'a b&c' }],
    ['multipart form', () => postMultipart(url(), { username: 'נועה', recaptchaToken: 't' }), { username: 'נועה', recaptchaToken: 't' }],
    [
      'JSON sent as text/plain',
      () => httpRequest(url(), { method: 'POST', headers: { 'content-type': 'text/plain;charset=UTF-8' }, body: '{"username":"x"}' }),
      { username: 'x' },
    ],
  ])('merges a %s body with the query', async (_kind, send, fromBody) => {
    const answer = await send();
    expect(answer.status).toBe(200);
    expect(lastRequest()?.method).toBe('POST');
    expect(lastRequest()?.params).toEqual({ platform: 'web', w: 'false', ...fromBody });
  });

  it('lets a body member win over the same query member', async () => {
    await postJson(`${server.url}/api-login/app-config?userOid=1&`, { userOid: 2 });
    expect(lastRequest()?.params).toEqual({ userOid: 2 });
  });

  it('treats a JSON body that is not a record as no parameters', async () => {
    const answer = await postJson(url(), [1, 2]);
    expect(answer.status).toBe(200);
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
    expect(answer.text).toContain(content);
  });

  it('does not answer a missing script with the page', async () => {
    const answer = await httpRequest(`${server.url}/_expo/missing.js`, { headers: { accept: '*/*' } });
    expect(answer.status).toBe(404);
  });

  it('tells how to build when the export is missing', async () => {
    const bare = await startServer({ port: 0, distDir: path.join(distDir, 'nothing-here'), log: false });
    try {
      const answer = await httpRequest(`${bare.url}/`, { headers: { accept: 'text/html' } });
      expect(answer.status).toBe(200);
      expect(answer.text).toContain('npm run build:web');
    } finally {
      await bare.close();
    }
  });

  it('serves the stand-in challenge script that hands out the test token', async () => {
    const answer = await httpRequest(`${server.url}/stand-in/recaptcha.js`);
    expect(answer.contentType).toContain('javascript');
    expect(answer.text).toContain('stand-in-recaptcha-token');
  });
});
