/*
 * Registers bodies by kind number, looks them up again, and checks which component comes back and
 * what is warned about. The two components draw nothing and are told apart by identity alone. The
 * registry's state lives at module level and is shared by all the tests here.
 */
import type { ComponentType } from 'react';

import { getPopupBody, getSheetBody, registerPopupBody, registerSheetBody, resetBodyRegistry } from './bodyRegistry';

const First: ComponentType = () => null;
const Second: ComponentType = () => null;

let warn: jest.SpyInstance;

beforeEach(() => {
  // Without this, the last test would miss a warning: the table test below already looks up popup
  // kind 11, and a reported kind stays silent.
  resetBodyRegistry();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
});

describe('the body registry', () => {
  test.each<[string, unknown]>([
    ['a number', 27],
    ['its decimal text', '27'],
  ])('finds a registered body by %s', (_case, kind) => {
    registerPopupBody(27, First);
    expect(getPopupBody(kind)).toBe(First);
  });

  test('popup and sheet kinds are separate, and a later registration replaces an earlier one', () => {
    registerPopupBody(5, First);
    registerSheetBody(5, Second);
    expect(getPopupBody(5)).toBe(First);
    expect(getSheetBody(5)).toBe(Second);
    registerPopupBody(5, Second);
    expect(getPopupBody(5)).toBe(Second);
  });

  test.each<[string, unknown]>([
    ['an unregistered kind', 11],
    ['a text that is no number', 'abc'],
    ['the empty text', ''],
    ['null', null],
  ])('%s gives no body', (_case, kind) => {
    expect(getPopupBody(kind)).toBeUndefined();
  });

  test('a missing kind is reported once per family and kind in development', () => {
    getPopupBody(11);
    getPopupBody(11);
    getSheetBody(11);
    getPopupBody(12);
    // Four lookups give three warnings, because the id `popup:11` is already recorded at the
    // second one, while `sheet:11` is a separate id.
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      'No popup body is registered for kind 11',
      'No sheet body is registered for kind 11',
      'No popup body is registered for kind 12',
    ]);
  });
});
