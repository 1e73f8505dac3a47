/** @jest-environment node */
import { CODE_LIFETIME_MS, CODE_REQUEST_WINDOW_MS, MAX_CODE_REQUESTS, MAX_WRONG_TRIES, OneTimeCodes } from './oneTimeCodes';

describe('one-time codes', () => {
  let now = 0;
  const codes = new OneTimeCodes(() => now);
  const issued = (userOid: number): string => {
    const code = codes.issue(userOid);
    if (code === null) throw new Error(`no code for ${userOid}`);
    return code;
  };
  const wrongFor = (code: string): string => String((Number(code) + 1) % 1000000).padStart(6, '0');

  beforeEach(() => {
    now = 1000;
  });

  it('is good up to the end of its lifetime and not a moment later', () => {
    const code = issued(1);
    now += CODE_LIFETIME_MS;
    expect(codes.redeem(1, code)).toBe(true);

    const late = issued(1);
    now += CODE_LIFETIME_MS + 1;
    expect(codes.redeem(1, late)).toBe(false);
  });

  it('belongs to its user only', () => {
    const code = issued(2);
    expect(codes.redeem(3, code)).toBe(false);
    expect(codes.redeem(2, code)).toBe(true);
  });

  it('stays readable as the last code after it was used', () => {
    const code = issued(4);
    codes.redeem(4, code);
    expect(codes.last(4)).toBe(code);
    expect(codes.last(5)).toBeUndefined();
  });

  it.each([
    [MAX_WRONG_TRIES - 1, true],
    [MAX_WRONG_TRIES, false],
  ])('after %i wrong tries the right code works: %s', (wrong, works) => {
    const code = issued(10 + wrong);
    for (let i = 0; i < wrong; i++) expect(codes.redeem(10 + wrong, wrongFor(code))).toBe(false);
    expect(codes.redeem(10 + wrong, code)).toBe(works);
  });

  it('counts wrong tries against one code only: a new code starts afresh', () => {
    const voided = issued(20);
    for (let i = 0; i < MAX_WRONG_TRIES; i++) codes.redeem(20, wrongFor(voided));
    expect(codes.redeem(20, voided)).toBe(false);
    expect(codes.redeem(20, issued(20))).toBe(true);
  });

  it('refuses a user who asks for too many codes within the window, and no other user', () => {
    for (let i = 0; i < MAX_CODE_REQUESTS; i++) {
      now += 10;
      expect(codes.issue(30)).not.toBeNull();
    }
    const lastGood = codes.last(30);
    expect(codes.issue(30)).toBeNull();
    expect(codes.last(30)).toBe(lastGood);
    expect(codes.issue(31)).not.toBeNull();
    // The first request leaves the window; one more may come.
    now = 1000 + 10 + CODE_REQUEST_WINDOW_MS;
    expect(codes.issue(30)).not.toBeNull();
    expect(codes.issue(30)).toBeNull();
  });
});
