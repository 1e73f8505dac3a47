import { ErrorHandle, findError, isConnectionProblem } from './errorHandle';
import { BadAnswerError, cancelError, networkError, statusError } from './requestTypes';

// Each key reads as itself, so the test shows which keys were chosen; the connection text holds
// "[code]" twice to show that only the first is replaced.
jest.mock('../localization/localization', () => ({
  setTheStringToShow: (key: string) =>
    key === 'checkInternetConnectionNew'
      ? 'check <[code]> [code]'
      : key === 'noConnection'
        ? 'NO-CONNECTION $&'
        : `{${key}}`,
}));

const ERROR = 0;
const WARNING = 1;
const CONNECTION_TEXT = 'check <NO-CONNECTION $&> [code]';

function snackBarFor(errorCode: unknown): Record<string, unknown> {
  const setState = jest.fn();
  ErrorHandle({ errorCode, setState });
  expect(setState).toHaveBeenCalledTimes(1);
  const patch = setState.mock.calls[0][0] as Record<string, unknown>;
  expect(Object.keys(patch)).toEqual(['snackBar']);
  return patch.snackBar as Record<string, unknown>;
}

describe('ErrorHandle', () => {
  test.each([
    ['the time-out', cancelError()],
    ['the object form’s time-out', cancelError('Request timed out')],
    ['no answer', networkError()],
    ['status 503', statusError(503)],
    ['the server code 503', 503],
    ['the code 503 as text', '503'],
    ['a plain error about the network', new Error('Network Error')],
    ['a text holding "Cancel"', 'Cancel'],
  ])('%s shows the connection message', (_name, code) => {
    expect(snackBarFor(code)).toEqual({
      typeOfSnackBar: ERROR,
      titleOnSnackBar: '{oops}',
      textOnSnackBar: CONNECTION_TEXT,
      showSnackBar: true,
    });
  });

  test.each([
    [86, '{oops}', '{onlyOneActivistPerVoter}'],
    [201, '{enterValidPhone}', '{invalidPhone}'],
    [75, '{enterValidPhone}', '{invalidPhone}'],
    [82, '{oops}', '{supportAlreadyConnected}'],
    [84, '{oops}', '{errorMAxAddedSupportersForActivist}'],
    [85, '{oops}', '{supporterConnectedAsUndecided}'],
    [83, '{oops}', '{supporterConnectedAsUndecided}'],
    [1003, '{oops}', '{idExist}'],
    [2, '{oops}', '{phoneNumberExist}'],
    [307, '{oops}', '{supporterAlreadyActivist}'],
    [300, '{oops}', '{toMuchActivist}'],
    [603, '{oops}', '{toMuchActivist}'],
    [310, '{oops}', '{phoneNumberIsBlocked}'],
    [701, '{oops}', '{maxSmsForSupporterError}'],
    [702, '{oops}', '{maxSmsForUserError}'],
    [251, '{oops}', '{youAlreadyAddedThisPhoneNumber}'],
    [703, '{oops}', '{cannotSendMoreSMSApplication}'],
  ])('code %p shows its warning', (code, title, text) => {
    expect(snackBarFor(code)).toEqual({
      typeOfSnackBar: WARNING,
      titleOnSnackBar: title,
      textOnSnackBar: text,
      showSnackBar: true,
    });
  });

  test.each([
    ['code 55', 55, '(55)'],
    ['status 500', statusError(500), '(500)'],
    // Whole numbers only: a code whose digits merely hold 503 is not a connection problem.
    ['code 1503', 1503, '(1503)'],
    ['code 5030', 5030, '(5030)'],
    ['a text without digits', 'Something odd', '()'],
    ['a bad answer', new BadAnswerError('Bad answer: the member "voters" is missing'), '()'],
    ['no code at all', undefined, '()'],
  ])('%s shows the general error', (_name, code, suffix) => {
    expect(snackBarFor(code)).toEqual({
      typeOfSnackBar: ERROR,
      titleOnSnackBar: '{oops}',
      textOnSnackBar: `{errorHasOccurred} ${suffix}`,
      showSnackBar: true,
    });
  });

  test('a code given as decimal text is read as its number', () => {
    expect(snackBarFor('86').textOnSnackBar).toBe('{onlyOneActivistPerVoter}');
  });
});

test.each([
  [networkError(), true],
  [statusError(503), true],
  [statusError(500), false],
  [1503, false],
  ['x Network Error', true],
  [new BadAnswerError('b'), false],
])('isConnectionProblem(%p) is %p', (code, expected) => {
  expect(isConnectionProblem(code)).toBe(expected);
});

describe('findError', () => {
  test.each([
    [84, '{errorMAxAddedSupportersForActivist}'],
    ['84', '{errorMAxAddedSupportersForActivist}'],
    [251, '{phoneNumberExists}'],
    [16, '(16)'],
    ['abc', '(abc)'],
  ])('%p gives %p', (code, text) => {
    expect(findError(code)).toBe(text);
  });
});
