import { errorCodeNumber, errorText } from './requestCodes';
import { BadAnswerError, cancelError, networkError, statusError } from './requestTypes';

test.each([
  [403, 403],
  ['403', 403],
  [' 86 ', 86],
  ['1403', 1403],
  ['4030', 4030],
  ['403 Forbidden', null],
  [statusError(403), 403],
  [networkError(), null],
  [cancelError(), null],
  [new BadAnswerError('x'), null],
  [Number.NaN, null],
  [null, null],
  [undefined, null],
  [{ code: 403 }, null],
])('errorCodeNumber(%p) is %p', (code, expected) => {
  expect(errorCodeNumber(code)).toBe(expected);
});

test.each([
  [networkError(), 'Network Error'],
  [cancelError('Request timed out'), 'Cancel: Request timed out'],
  [statusError(500), 'Request failed with status code 500'],
  [86, '86'],
  [undefined, 'undefined'],
  [Object.create(null), ''],
])('errorText(%p) is %p', (code, expected) => {
  expect(errorText(code)).toBe(expected);
});

test('transport errors keep their words when written as JSON text', () => {
  expect(JSON.stringify(networkError())).toContain('Network Error');
  expect(JSON.stringify(cancelError())).toContain('Cancel');
  expect(`${statusError(503)}`).toContain('503');
});

test('a bad answer never reads like a code, a lost connection or a time-out', () => {
  const text = String(new BadAnswerError('Bad answer: the member "list2" for Cancel Network Error is missing'));
  expect(text).not.toMatch(/[0-9]|Cancel|Network Error/);
  expect(text).toContain('list');
});
