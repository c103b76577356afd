// Browser tests: the exported web build in Debian's chromium against the stand-in server.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  testTimeout: 60000,
  // Every file starts the stand-in and the web host on the same fixed ports.
  maxWorkers: 1,
  passWithNoTests: false,
};
