const path = require('path');

// Packages shipped as untranspiled ESM (or with "react-native" export conditions) that Jest must transform.
const transformed = [
  '((jest-)?react-native|@react-native(-community)?)',
  'react-native-.*',
  '@react-navigation/.*',
  'react-redux',
  'immer',
  '@shopify/flash-list',
  'lottie-react-native',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-.*',
  'react-navigation',
  '@gorhom/.*',
  'dayjs',
].join('|');

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.env.js',
  cacheDirectory: path.join(require('os').tmpdir(), 'vontaro-jest-cache'),
  roots: ['<rootDir>/src', '<rootDir>/dev-server', '<rootDir>/scripts'],
  transformIgnorePatterns: [`node_modules/(?!(${transformed})/)`],
  resolver: '<rootDir>/jest.resolver.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // `npm test` runs the unit tests beside the web export and the browser tests: on a busy machine a
  // screen test can take longer than Jest's 5 s without anything being wrong.
  testTimeout: 20000,
};
