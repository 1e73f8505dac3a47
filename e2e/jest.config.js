const path = require('path');

// Browser tests: Node environment, the web export in dist/ served by the stand-in server, Chromium driven by playwright-core.
module.exports = {
  rootDir: path.join(__dirname, '..'),
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: 'node',
  cacheDirectory: path.join(require('os').tmpdir(), 'vontaro-jest-cache-e2e'),
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testTimeout: 60000,
  maxWorkers: 2,
};
