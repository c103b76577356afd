// Browser tests: the exported web build in Debian's chromium against the stand-in server.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  testTimeout: 60000,
  // Each worker starts its own stand-in and web host on ports of its own (see harness.ts).
  maxWorkers: Number(process.env.E2E_WORKERS || 4),
  passWithNoTests: false,
};
