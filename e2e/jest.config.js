const os = require('os');
const path = require('path');

// Every file starts its own stand-in server and browser, so files spread over half the cores; the
// rest serve the browsers' own processes and the unit tests that run beside them. Spread over two
// thirds, the machine stayed so loaded that a press could land while its screen drew itself again.
const workers = Math.max(2, Math.floor(os.availableParallelism() / 2));

// Browser tests: Node environment, the web export in dist/ served by the stand-in server, Chromium driven by playwright-core.
module.exports = {
  rootDir: path.join(__dirname, '..'),
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: 'node',
  cacheDirectory: path.join(os.tmpdir(), 'vontaro-jest-cache-e2e'),
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testTimeout: 60000,
  maxWorkers: workers,
};
