const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.node\\.test\\.ts$'],
    },
    {
      ...shared,
      displayName: 'node',
      preset: 'jest-expo/node',
      globalSetup: '<rootDir>/server/test/global_setup.ts',
      globalTeardown: '<rootDir>/server/test/global_teardown.ts',
      testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/server/**/*.node.test.ts'],
    },
  ],
};
