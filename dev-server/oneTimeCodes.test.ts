/** @jest-environment node */
import {
  CODE_LIFETIME_MS,
  CODE_LOCK_MS,
  CODE_REQUEST_WINDOW_MS,
  MAX_CODE_REQUESTS,
  MAX_UNUSED_CODES,
  MAX_WRONG_TRIES,
  OneTimeCodes,
  UNUSED_CODE_WINDOW_MS,
  VOIDED_CODES_BEFORE_LOCK,
  type CodeOwner,
} from './oneTimeCodes';

describe('one-time codes', () => {
  let now = 0;
  // All tests share this instance and its injected clock, so each uses owners of its own; a reused
  // owner would bring its old history along.
  const codes = new OneTimeCodes(() => now);
  const issued = (userOid: CodeOwner): string => {
    const code = codes.issue(userOid);
    // A refusal throws here, so tests that call `issued` also prove that a code was granted.
    if (code === null) throw new Error(`no code for ${userOid}`);
    return code;
  };
  const wrongFor = (code: string): string => String((Number(code) + 1) % 1000000).padStart(6, '0');

  const voidCode = (owner: CodeOwner): void => {
    const code = issued(owner);
    for (let i = 0; i < MAX_WRONG_TRIES; i++) codes.redeem(owner, wrongFor(code));
  };

  beforeEach(() => {
    // The clock jumps back between tests, while histories keep the later times of earlier ones.
    now = 1000;
  });

  it('is good up to the end of its lifetime and not a moment later', () => {
    const code = issued(1);
    // Issued at 1000, the code expires at 601000 and is redeemed at exactly that moment, because
    // `redeem` refuses only when the time is past `expiresAt`.
    now += CODE_LIFETIME_MS;
    expect(codes.redeem(1, code)).toBe(true);

    const late = issued(1);
    now += CODE_LIFETIME_MS + 1;
    expect(codes.redeem(1, late)).toBe(false);
  });

  it('belongs to its user only', () => {
    const code = issued(2);
    // The try lands in the empty history of owner 3 and costs owner 2 nothing.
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
    // Adding the number of tries gives each row its own owner, 14 and 15.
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
      // Each one signs in, so only the request rate holds the user up.
      expect(codes.redeem(30, issued(30))).toBe(true);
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

  it.each([
    ['replaced', (owner: CodeOwner) => void issued(owner)],
    [
      'expired',
      (owner: CodeOwner) => {
        const code = issued(owner);
        now += CODE_LIFETIME_MS + 1;
        expect(codes.redeem(owner, code)).toBe(false);
      },
    ],
    ['voided', (owner: CodeOwner) => voidCode(owner)],
  ])(
    "gives no more codes once a code %s and the others unused make the hour's budget, keeping the live one, and again after the hour",
    (kind, waste) => {
      const owner = `budget-${kind}`;
      waste(owner);
      // The wasted code, these eight and the live one make ten. By then nine count as unused, and
      // replacing the live one would be the tenth, so `issue` refuses and leaves it good.
      for (let i = 0; i < MAX_UNUSED_CODES - 2; i++) {
        // A full request window between codes keeps the request limit out of play.
        now += CODE_REQUEST_WINDOW_MS;
        void issued(owner);
      }
      now += CODE_REQUEST_WINDOW_MS;
      const live = issued(owner);
      expect(codes.issue(owner)).toBeNull();
      expect(codes.redeem(owner, live)).toBe(true);
      now += UNUSED_CODE_WINDOW_MS;
      expect(codes.issue(owner)).not.toBeNull();
    },
  );

  it('never counts a code that signed in against the budget', () => {
    // Thirty codes a minute apart all fall within one hour, so none would have left the window had
    // it been counted.
    for (let i = 0; i < MAX_UNUSED_CODES * 3; i++) {
      now += CODE_REQUEST_WINDOW_MS;
      expect(codes.redeem(40, issued(40))).toBe(true);
    }
  });

  it('locks the codes of a user whose codes were voided a few times, for a while, and no other user', () => {
    for (let i = 0; i < VOIDED_CODES_BEFORE_LOCK - 1; i++) voidCode(50);
    const last = issued(50);
    // Four wrong tries and then a sign-in void nothing, so the count stays at two and only the
    // next `voidCode` sets the lock.
    for (let i = 0; i < MAX_WRONG_TRIES - 1; i++) codes.redeem(50, wrongFor(last));
    expect(codes.redeem(50, last)).toBe(true);
    voidCode(50);
    expect(codes.issue(50)).toBeNull();
    expect(codes.issue(51)).not.toBeNull();
    now += CODE_LOCK_MS - 1;
    expect(codes.issue(50)).toBeNull();
    // The lock ends at exactly `lockedUntil`; one millisecond earlier it still holds.
    now += 1;
    expect(codes.redeem(50, issued(50))).toBe(true);
  });

  it('keeps a name nobody has apart from any user, under the same limits', () => {
    const code = issued('0509999999');
    expect(codes.last('0509999999')).toBe(code);
    // The map keeps the text '0509999999' and the number 509999999 as separate keys, so a typed
    // name can never reach a user's codes, even with the same digits.
    expect(codes.redeem(509999999, code)).toBe(false);
    for (let i = 0; i < VOIDED_CODES_BEFORE_LOCK; i++) voidCode('0509999999');
    expect(codes.issue('0509999999')).toBeNull();
    expect(codes.issue(509999999)).not.toBeNull();
  });
});
