import { cookieScript, serverPageAddress, signInDataOf } from './serverPage';

const SERVER = 'https://campaign.example//';

test.each([
  ['a path under the server', 'stand-in/page?x=1', 'https://campaign.example//stand-in/page?x=1'],
  ['a path that looks like another host stays on the server', '@evil.example/x', 'https://campaign.example//@evil.example/x'],
  ['no path', '', null],
  ['not a text', 42, null],
])('%s', (_case, path, expected) => {
  expect(serverPageAddress(path, SERVER)).toBe(expected);
});

test('a path that leaves the origin is refused', () => {
  expect(serverPageAddress('evil.example/x', 'https://')).toBeNull();
  expect(serverPageAddress('x', 'https://campaign.example')).toBeNull();
});

/** The cookies a script writes, run against a page of `pageOrigin`. */
function run(script: string, pageOrigin: string): string[] {
  const written: string[] = [];
  const document = { set cookie(value: string) { written.push(value); } };
  const window = { location: { origin: pageOrigin } };
  new Function('window', 'document', script)(window, document);
  return written;
}

test('sets both cookies for the server origin, strict and secure', () => {
  expect(run(cookieScript('https://campaign.example', 'ab+/cd==', 'sess1'), 'https://campaign.example')).toEqual([
    'data=ab+/cd==; path=/; SameSite=Strict; Secure',
    'sessionId=sess1; path=/; SameSite=Strict; Secure',
  ]);
});

test('sets nothing on a page of another origin', () => {
  expect(run(cookieScript('https://campaign.example', 'ab', 'sess1'), 'https://evil.example')).toEqual([]);
});

test('the loopback preview gets no Secure mark', () => {
  expect(run(cookieScript('http://127.0.0.1:8787', null, 's'), 'http://127.0.0.1:8787')).toEqual(['sessionId=s; path=/; SameSite=Strict']);
});

test.each([
  ['a quote that would end the script', 'x";alert(1);"'],
  ['a cookie separator', 'x; path=/evil'],
  ['a blank', 'x y'],
])('a value with %s is left out', (_case, value) => {
  expect(run(cookieScript('https://campaign.example', value, value), 'https://campaign.example')).toEqual([]);
});

test.each([
  ['stored JSON text', '"ab+/cd=="', 'ab+/cd=='],
  ['no stored value', null, null],
  ['a record', '{"a":1}', null],
  ['broken JSON', '"ab', null],
])('sign-in data of %s', (_case, stored, expected) => {
  expect(signInDataOf(stored)).toBe(expected);
});
