/** @jest-environment node */
import { CODE_LIFETIME_MS, OneTimeCodes } from './oneTimeCodes';

describe('one-time codes', () => {
  let now = 0;
  const codes = new OneTimeCodes(() => now);

  beforeEach(() => {
    now = 1000;
  });

  it('is good up to the end of its lifetime and not a moment later', () => {
    const code = codes.issue(1);
    now += CODE_LIFETIME_MS;
    expect(codes.redeem(1, code)).toBe(true);

    const late = codes.issue(1);
    now += CODE_LIFETIME_MS + 1;
    expect(codes.redeem(1, late)).toBe(false);
  });

  it('belongs to its user only', () => {
    const code = codes.issue(2);
    expect(codes.redeem(3, code)).toBe(false);
    expect(codes.redeem(2, code)).toBe(true);
  });

  it('stays readable as the last code after it was used', () => {
    const code = codes.issue(4);
    codes.redeem(4, code);
    expect(codes.last(4)).toBe(code);
    expect(codes.last(5)).toBeUndefined();
  });
});
