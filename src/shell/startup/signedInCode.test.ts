/** @jest-environment node */
// The fetch a logged-in start waits for before it leaves the splash.
let mockNavigatorChunkFailures = 0;

jest.mock('../navigation/SignedInRoot', () => {
  // A factory that throws leaves nothing in the module registry, as a chunk that failed to arrive.
  if (mockNavigatorChunkFailures > 0) {
    mockNavigatorChunkFailures -= 1;
    throw new Error('chunk failed');
  }
  return { SignedInRoot: () => null };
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
  mockNavigatorChunkFailures = 0;
});

test('a failed fetch is not kept: the next call fetches afresh and the code comes in', async () => {
  const { fetchSignedInCode } = freshModule();
  mockNavigatorChunkFailures = 1;
  await expect(fetchSignedInCode()).rejects.toThrow('chunk failed');
  await expect(fetchSignedInCode()).resolves.toBeUndefined();
});

test('calls while the code is on its way share the one fetch', () => {
  const { fetchSignedInCode } = freshModule();
  const first = fetchSignedInCode();
  expect(fetchSignedInCode()).toBe(first);
  return first;
});
