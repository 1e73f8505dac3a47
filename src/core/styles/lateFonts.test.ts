/*
 * Only an Error whose whole message is the timeout text counts as late; a longer message or a bare
 * string does not.
 */
import { isLateFont } from './lateFonts';

test.each([
  [new Error('12000ms timeout exceeded'), true],
  [new Error('3000ms timeout exceeded'), true],
  [new Error('Request timed out: 12000ms timeout exceeded'), false],
  [new Error('Network Error'), false],
  ['12000ms timeout exceeded', false],
  [undefined, false],
])('%p is a late font: %p', (reason, late) => {
  expect(isLateFont(reason)).toBe(late);
});
