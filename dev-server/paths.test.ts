/** @jest-environment node */
import { collapseSlashes, isServicePath, pathKey } from './paths';

describe('paths', () => {
  // In the third row the query is cut before slashes are collapsed, so its a//b plays no part in
  // the key. The last row shows that the root keeps its slash, though a trailing slash is
  // otherwise dropped.
  it.each([
    ['api-login//get-user-campaigns?', '/api-login/get-user-campaigns'],
    ['/api-web-sockets//start-typing?', '/api-web-sockets/start-typing'],
    ['///api-login/sign-in?username=a//b', '/api-login/sign-in'],
    ['api//update-language?', '/api/update-language'],
    ['/', '/'],
  ])('keys %s as %s', (written, key) => {
    expect(pathKey(written)).toBe(key);
  });

  it('collapses slashes in the path only', () => {
    expect(collapseSlashes('//api-login//x?next=http://a//b')).toBe('/api-login/x?next=http://a//b');
  });

  // /apiary is the near miss: the first segment must equal api or start with api- including the
  // hyphen.
  it.each([
    ['/api-login/app-config', true],
    ['//api//update-language?', true],
    ['/stream', true],
    ['/stand-in/logo.png', true],
    ['/MySupportersTest', false],
    ['/apiary', false],
    ['/_expo/static/js/web/index.js', false],
  ])('%s is a service path: %s', (path, expected) => {
    expect(isServicePath(path)).toBe(expected);
  });
});
