/**
 * Every test fails when it prints a console.error or console.warn it did not announce, so a new
 * React warning or a swallowed failure shows up in the run that brings it. A test that means to
 * print one says so first:
 *
 *     expectConsoleError(/could not load/);
 *
 * The announcement holds for the current test only, and the test fails as well when no message
 * matched it, so stale announcements do not pile up. A test that spies on console itself
 * (jest.spyOn(console, 'warn').mockImplementation(...)) takes those messages over for as long as its
 * spy stands.
 *
 * Most such messages are React's "not wrapped in act(...)": work that lands after the test (a load's
 * answer, an animation, a navigator's transition, a list's later cells). Let it land inside the
 * test (waiting.ts). The check runs after the drawn tree is unmounted but before the file's own
 * afterEach hooks, so what those print fails the next test, named after the test it came from.
 */
import { format } from 'util';
// Loaded first, so its unmount of the drawn tree after each test runs before the check below: work
// the test left behind (a navigator's last timer, an animation frame) then meets no mounted view.
import '@testing-library/react-native';

type Level = 'error' | 'warn';

interface Expectation {
  readonly level: Level;
  readonly pattern: RegExp | string;
  matched: boolean;
}

const printed: { level: Level; text: string; test: string; where: string }[] = [];
let expected: Expectation[] = [];

function currentTest(): string {
  return expect.getState().currentTestName ?? '(outside a test)';
}

/** The first frames of the project's own code that led to the message, or the first frames at all. */
function callSite(): string {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .map((line) => line.trim());
  const outside = frames.filter((line) => !line.includes('testSupport/console'));
  const own = outside.filter(
    (line) => !line.includes('node_modules') && !line.includes('(<anonymous>)') && !line.startsWith('at new Promise'),
  );
  return (own.length > 0 ? own : outside).slice(0, 3).join('\n  ');
}

function matches(pattern: RegExp | string, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

/**
 * React's act() warning for an update that lands after the test's body has ended, while the
 * testing library's clean-up waits its turn to unmount: the update meets a tree about to go and
 * can change nothing the test saw. jest.env.js marks the end of each body.
 */
function afterTheBody(text: string): boolean {
  return (
    (globalThis as { __testBodyEnded?: boolean }).__testBodyEnded === true && text.includes('was not wrapped in act(')
  );
}

function record(level: Level, args: unknown[]): void {
  const text = format(...args);
  if (afterTheBody(text)) return;
  const expectation = expected.find((entry) => entry.level === level && matches(entry.pattern, text));
  if (expectation) expectation.matched = true;
  else printed.push({ level, text, test: currentTest(), where: callSite() });
}

function expectConsole(level: Level, pattern: RegExp | string): void {
  expected.push({ level, pattern, matched: false });
}

/** Lets the current test print console.error messages matching `pattern`; fails the test if none comes. */
export function expectConsoleError(pattern: RegExp | string): void {
  expectConsole('error', pattern);
}

/** Lets the current test print console.warn messages matching `pattern`; fails the test if none comes. */
export function expectConsoleWarn(pattern: RegExp | string): void {
  expectConsole('warn', pattern);
}

/** React's act() warning goes on with a long advice; its first line says what happened. */
function firstLine(text: string): string {
  return text.split('\n')[0] ?? '';
}

/** What fails the current test so far: the unexpected messages, then the announcements nothing matched; empties the record. */
export function takeConsoleFailures(): string[] {
  const failures = printed.map(
    ({ level, text, test, where }) => `unexpected console.${level} in ${test}: ${firstLine(text)}\n  ${where}`,
  );
  for (const entry of expected) {
    if (!entry.matched)
      failures.push(
        `expected console.${entry.level} matching ${String(entry.pattern)} in ${currentTest()} was not printed`,
      );
  }
  printed.length = 0;
  expected = [];
  return failures;
}

/** Installs the guard; run once per test file from the Jest set-up. */
export function guardConsole(): void {
  const install = () => {
    console.error = (...args: unknown[]) => record('error', args);
    console.warn = (...args: unknown[]) => record('warn', args);
  };
  const check = () => {
    const failures = takeConsoleFailures();
    if (failures.length > 0) throw new Error(failures.join('\n\n'));
  };
  // Installed at once as well, so what the test file prints while its imports load is caught too.
  install();
  // A test's own spy that was never restored must not hide the next test's messages.
  beforeEach(install);
  afterEach(check);
  // Late messages, after the file's last test, fail the file.
  afterAll(check);
}
