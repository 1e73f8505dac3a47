/*
 * Prints messages on purpose and reads the guard's verdict with `takeConsoleFailures`. Each test
 * must empty the record itself, or the guard's own check after the test would fail it.
 */
import { expectConsoleError, expectConsoleWarn, takeConsoleFailures } from './console';

describe('the console guard', () => {
  test('an unannounced error or warning is reported with its test and its first line', () => {
    console.error('the %s list broke\nwith a long explanation', 'supporters');
    console.warn('a warning');
    // Only first lines are compared, because the lines after them hold the call site.
    expect(takeConsoleFailures().map((failure) => failure.split('\n')[0])).toEqual([
      'unexpected console.error in the console guard an unannounced error or warning is reported with its test and its first line: the supporters list broke',
      'unexpected console.warn in the console guard an unannounced error or warning is reported with its test and its first line: a warning',
    ]);
  });

  test('an announced message passes, at its own level only; an announcement nothing matched is reported', () => {
    expectConsoleWarn(/deprecated/);
    expectConsoleError('never printed');
    console.warn('this call is deprecated');
    console.warn('this call is deprecated too');
    // The pattern fits this text too, but it was announced for warnings. One announcement covers
    // both warnings above, as a match does not use it up.
    console.error('deprecated, but an error');
    expect(takeConsoleFailures().map((failure) => failure.split('\n')[0])).toEqual([
      expect.stringMatching(/^unexpected console\.error in .*: deprecated, but an error$/),
      'expected console.error matching never printed in the console guard an announced message passes, at its own level only; an announcement nothing matched is reported was not printed',
    ]);
  });

  test('an announcement holds for its own test only', () => {
    expectConsoleWarn('once');
    console.warn('once');
    // Taking the failures also drops the announcements, as the end of a test does, so the same
    // warning is then unexpected.
    expect(takeConsoleFailures()).toEqual([]);
    console.warn('once');
    expect(takeConsoleFailures()).toHaveLength(1);
  });
});
