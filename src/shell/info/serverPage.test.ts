/*
 * Checks how a path is joined to the server address and how the stored sign-in text is read, with
 * null expected for unusable input.
 */
import { serverPageAddress, signInDataOf } from './serverPage';

const SERVER = 'https://campaign.example//';

test.each([
  ['a path under the server', 'stand-in/page?x=1', 'https://campaign.example//stand-in/page?x=1'],
  [
    'a path that looks like another host stays on the server',
    '@evil.example/x',
    'https://campaign.example//@evil.example/x',
  ],
  ['no path', '', null],
  ['not a text', 42, null],
])('%s', (_case, path, expected) => {
  expect(serverPageAddress(path, SERVER)).toBe(expected);
});

test('a path that leaves the origin is refused', () => {
  expect(serverPageAddress('evil.example/x', 'https://')).toBeNull();
  expect(serverPageAddress('x', 'https://campaign.example')).toBeNull();
});

test.each([
  ['stored JSON text', '"ab+/cd=="', 'ab+/cd=='],
  ['no stored value', null, null],
  ['a record', '{"a":1}', null],
  ['broken JSON', '"ab', null],
])('sign-in data of %s', (_case, stored, expected) => {
  expect(signInDataOf(stored)).toBe(expected);
});
