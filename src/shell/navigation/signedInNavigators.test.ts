/** @jest-environment node */
import { preloadIconSets } from '../../core/styles/iconSets';
import { whenIdle } from '../../ui_kit/whenIdle';
import { fetchSignedInCode } from '../startup/signedInCode';
import { preloadSignedIn } from './signedInNavigators';

jest.mock('../../core/styles/iconSets', () => ({ preloadIconSets: jest.fn() }));
jest.mock('../../ui_kit/whenIdle', () => ({ whenIdle: jest.fn(() => () => undefined) }));
// The navigators' promise never settles, so preloading the part stays pending and no navigator
// code is needed.
jest.mock('../startup/signedInCode', () => ({
  fetchSignedInCode: jest.fn(() => Promise.resolve()),
  signedInModules: { navigators: jest.fn(() => new Promise(() => undefined)) },
}));

test('the signed-in code is fetched at once and the first screen icons at the first idle moment', () => {
  preloadSignedIn();
  expect(fetchSignedInCode).toHaveBeenCalledTimes(1);
  // A slow phone busy up to the first rows sets up no icon set before them.
  expect(preloadIconSets).not.toHaveBeenCalled();
  expect(whenIdle).toHaveBeenCalledTimes(1);

  const [run] = (whenIdle as jest.Mock).mock.calls[0] as [() => void];
  run();
  expect(preloadIconSets).toHaveBeenCalledTimes(1);
  // Only three of the codes are required, so the list can be reordered or extended without
  // touching this test.
  expect((preloadIconSets as jest.Mock).mock.calls[0][0]).toEqual(expect.arrayContaining(['MI', 'MDI', 'ION']));
});
