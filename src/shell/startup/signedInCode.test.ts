/** @jest-environment node */
// The fetch a logged-in start waits for before it leaves the splash.
const mockChunkFailures = { navigators: 0, firstScreen: 0 };

jest.mock('../navigation/SignedInRoot', () => {
  // A factory that throws leaves nothing in the module registry, as a chunk that failed to arrive.
  if (mockChunkFailures.navigators > 0) {
    mockChunkFailures.navigators -= 1;
    throw new Error('chunk failed');
  }
  return { SignedInRoot: () => null };
});
jest.mock('../../supporters/ShowVoters', () => {
  if (mockChunkFailures.firstScreen > 0) {
    mockChunkFailures.firstScreen -= 1;
    throw new Error('chunk failed');
  }
  return { ShowVoters: () => null };
});

type SignedInCode = typeof import('./signedInCode');

function freshModule(): SignedInCode {
  let code: SignedInCode | undefined;
  jest.isolateModules(() => {
    code = jest.requireActual<SignedInCode>('./signedInCode');
  });
  if (code === undefined) throw new Error('not loaded');
  return code;
}

beforeEach(() => {
  // The chunks' modules come afresh in each test, as on a new start.
  jest.resetModules();
  mockChunkFailures.navigators = 0;
  mockChunkFailures.firstScreen = 0;
});

test.each([
  ['the navigators', 'navigators'],
  ['the first screen', 'firstScreen'],
] as const)(
  'a failed fetch of %s is not kept: the next call fetches afresh and the code comes in',
  async (_what, chunk) => {
    const { fetchSignedInCode } = freshModule();
    mockChunkFailures[chunk] = 1;
    await expect(fetchSignedInCode()).rejects.toThrow('chunk failed');
    await expect(fetchSignedInCode()).resolves.toBeUndefined();
  },
);

test('calls while the code is on its way share the one fetch', () => {
  const { fetchSignedInCode } = freshModule();
  const first = fetchSignedInCode();
  expect(fetchSignedInCode()).toBe(first);
  return first;
});
