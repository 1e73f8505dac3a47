/*
 * Checks the two halves of the browser's layout-direction setting: how the stored flags are read
 * and written, and how flags and language together decide the direction. The storage cases run
 * against a small in-memory store instead of the browser's. The decision cases call a pure
 * function and need no store.
 */
import { DIRECTION_FLAGS_KEY, isRightToLeft, readDirectionFlags, writeDirectionFlag } from './directionFlags';

/**
 * Without an initial text the map starts empty, so getItem gives null as a browser's storage does
 * for an unknown key.
 */
function memoryStorage(initial?: string) {
  const values = new Map<string, string>(initial === undefined ? [] : [[DIRECTION_FLAGS_KEY, initial]]);
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => {
      values.set(key, value);
    },
  };
}

describe('stored layout-direction flags of the browser preview', () => {
  // Text that doesn't parse gives both defaults, while a flag of the wrong type falls back alone:
  // the stored allow of false survives beside a bad force.
  it.each([
    ['nothing stored', undefined, { allow: true, force: false }],
    ['unreadable text', '{nope', { allow: true, force: false }],
    ['one flag of the wrong type', '{"allow":false,"force":"yes"}', { allow: false, force: false }],
    ['both flags', '{"allow":true,"force":true}', { allow: true, force: true }],
  ])('reads %s', (_label, stored, expected) => {
    expect(readDirectionFlags(memoryStorage(stored))).toEqual(expected);
  });

  it('changes one flag and keeps the other', () => {
    // Both flags start opposite to their defaults, so a write that rebuilt the record from the
    // defaults would lose force and fail here.
    const storage = memoryStorage('{"allow":false,"force":true}');
    writeDirectionFlag(storage, 'allow', true);
    expect(readDirectionFlags(storage)).toEqual({ allow: true, force: true });
  });

  it('survives a browser that refuses to store', () => {
    const refusing = {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    expect(() => writeDirectionFlag(refusing, 'force', true)).not.toThrow();
  });
});

describe('whether a start lays out right to left', () => {
  // allow is decided first, so a forced Hebrew start with allow off stays left to right. 'iw' is
  // the older code for Hebrew, and 'ar_EG' shows that an underscore separates the language as a
  // hyphen does.
  it.each([
    [{ allow: true, force: true }, 'en-US', true],
    [{ allow: false, force: true }, 'he-IL', false],
    [{ allow: true, force: false }, 'he-IL', true],
    [{ allow: true, force: false }, 'iw', true],
    [{ allow: true, force: false }, 'ar_EG', true],
    [{ allow: true, force: false }, 'ru-RU', false],
    [{ allow: true, force: false }, undefined, false],
  ])('flags %j in language %s → %s', (flags, language, expected) => {
    expect(isRightToLeft(flags, language)).toBe(expected);
  });
});
