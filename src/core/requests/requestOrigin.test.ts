import { overrideSettings } from '../../platform/settings';
import { SERVER_URL, changeServerUrl, resetServerUrlForTests } from './requestOrigin';
import * as origin from './requestOrigin';

afterEach(() => {
  overrideSettings({ previewBuild: false });
  resetServerUrlForTests();
});

test('starts at the built-in origin followed by two slashes', () => {
  expect(SERVER_URL).toBe('https://campaign.vontaro.app//');
});

describe('changeServerUrl', () => {
  test.each([
    ['adds one "/" to an origin that lacks it', 'https://a.example', 'https://a.example/'],
    ['leaves an origin ending in "/" unchanged', 'https://a.example/', 'https://a.example/'],
    ['keeps a path of the origin', 'https://a.example/campaign', 'https://a.example/campaign/'],
    ['drops blanks around the origin', '  https://a.example ', 'https://a.example/'],
  ])('%s', (_name, given, expected) => {
    changeServerUrl(given);
    // Read through the module so the live binding is what is checked.
    expect(origin.SERVER_URL).toBe(expected);
  });

  test.each([
    ['nothing', undefined],
    ['null', null],
    ['the text "null"', 'null'],
    ['the empty text', ''],
    ['a number', 5],
    ['plain http to a remote host', 'http://a.example'],
    ['plain http to loopback outside a preview build', 'http://127.0.0.1:8787'],
    ['another scheme', 'ftp://a.example'],
    ['credentials in the origin', 'https://user:pw@a.example'],
    ['a query in the origin', 'https://a.example/?x=1'],
    ['a fragment in the origin', 'https://a.example/#x'],
    ['not an address', 'a.example'],
  ])('refuses %s and keeps the origin', (_name, given) => {
    changeServerUrl('https://kept.example');
    expect(() => changeServerUrl(given)).toThrow(/changeServerUrl/);
    expect(origin.SERVER_URL).toBe('https://kept.example/');
  });

  test.each(['http://localhost:8787', 'http://127.0.0.1:8787', 'http://[::1]:8787'])(
    'takes plain http to loopback %s in a preview build',
    (given) => {
      overrideSettings({ previewBuild: true });
      changeServerUrl(given);
      expect(origin.SERVER_URL).toBe(`${given}/`);
    },
  );

  test('a refusal message does not repeat the refused text', () => {
    expect(() => changeServerUrl('https://user:secret@a.example')).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret') }),
    );
  });
});
