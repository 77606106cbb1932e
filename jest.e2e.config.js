// Browser tests: Debian's chromium driven by playwright-core against the exported web
// build, served with the stand-in club server on one origin.
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transform: { '^.+\\.(t|j)sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  testSequencer: '<rootDir>/e2e/sequencer.js',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  // A hang guard, above the longest wait for a number another file holds (e2e/claims.ts).
  testTimeout: 300000,
  // Files wait for one another's numbers (claims.ts), not for the processor: more run beside.
  maxWorkers: Number(process.env.E2E_WORKERS ?? 6),
};
