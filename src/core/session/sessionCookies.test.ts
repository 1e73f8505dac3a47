import { cookieScript } from './sessionCookies';

const ORIGIN = 'https://campaign.example';

/** The cookies a script writes, run in a page of `pageOrigin`. */
function run(script: string, pageOrigin: string): string[] {
  const written: string[] = [];
  const document = {
    set cookie(value: string) {
      written.push(value);
    },
  };
  // The parameter names shadow the real globals, so the script sees only these two objects. A
  // script with broken syntax would throw here.
  new Function('window', 'document', script)({ location: { origin: pageOrigin } }, document);
  return written;
}

describe('the session cookie script', () => {
  test('sets both cookies for "/" of the origin, strict and secure', () => {
    expect(run(cookieScript(ORIGIN, 'ab+/cd==', 'sess1'), ORIGIN)).toEqual([
      'data=ab+/cd==; path=/; Max-Age=3600; SameSite=Strict; Secure',
      'sessionId=sess1; path=/; Max-Age=3600; SameSite=Strict; Secure',
    ]);
  });

  test('sets nothing on a page of another origin', () => {
    expect(run(cookieScript(ORIGIN, 'ab', 'sess1'), 'https://evil.example')).toEqual([]);
  });

  test('the loopback preview gets no Secure mark', () => {
    // Null is not a cookie value, so only sessionId is written.
    expect(run(cookieScript('http://127.0.0.1:8787', null, 's'), 'http://127.0.0.1:8787')).toEqual([
      'sessionId=s; path=/; Max-Age=3600; SameSite=Strict',
    ]);
  });

  test.each([
    ['a cookie separator that would add attributes', 'x; Domain=evil.example; Expires=Fri, 31 Dec 9999 23:59:59 GMT'],
    // Each of these alone, without a blank beside it.
    ['a cookie separator', 'x;Domain=evil.example'],
    ['a comma', 'x,sessionId=evil'],
    ['a double quote', 'x"y'],
    ['a backslash', 'x\\y'],
    ['a quote that would end the script', 'x";alert(1);"'],
    ['a blank', 'x y'],
    ['a line separator', 'x\u2028y'],
    ['nothing', ''],
    ['no text', 42],
  ])('a value with %s is left out', (_case, value) => {
    expect(run(cookieScript(ORIGIN, value, value), ORIGIN)).toEqual([]);
    // Each cookie is filtered on its own: a rejected data value does not hold back a valid
    // sessionId.
    expect(run(cookieScript(ORIGIN, value, 'sess1'), ORIGIN)).toEqual([
      'sessionId=sess1; path=/; Max-Age=3600; SameSite=Strict; Secure',
    ]);
  });

  test('a value that a cookie may hold cannot end the script or run code of its own', () => {
    const hostile = `x'+alert(1)+'</script><!--`;
    const script = cookieScript(ORIGIN, hostile, 's');
    expect(script).not.toMatch(/[<>\u2028\u2029]/);
    // The angle brackets are escaped only in the script source; once run, the string literal
    // yields the original value unchanged.
    expect(run(script, ORIGIN)[0]).toBe(`data=${hostile}; path=/; Max-Age=3600; SameSite=Strict; Secure`);
  });
});
