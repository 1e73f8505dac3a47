/* global jest */
// Reanimated and its worklets runtime need their own mocks under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The icon fonts count as loaded, as they are in a built app; otherwise every icon re-renders once the
// font "arrives", outside the test's act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The stand-in native constants report React Native 1000.0.0; libraries that choose their code by
// the version (the stack navigator drops the deprecated InteractionManager from 0.82 on) must see
// the version the app ships with.
{
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const nativeModules = jest.requireMock('react-native/Libraries/BatchedBridge/NativeModules');
  const platformConstants = (nativeModules.default ?? nativeModules).PlatformConstants;
  const getConstants = platformConstants.getConstants;
  platformConstants.getConstants = () => ({
    ...getConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}
