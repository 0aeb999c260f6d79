/**
 * The backend's contract suite, run a second time on PostgreSQL: what talks to a server or a store
 * (the routes, the content publishing, the seed, the libraries).
 */
const contractSuite = ['routes', 'content', 'seed', 'lib'].map(
  (folder) => `<rootDir>/backend/src/${folder}/**/*.test.ts`,
);

const backendOnPostgres = {
  // The same contract suite again, each test server on a database of its own in one cluster.
  displayName: 'backend-postgres',
  testEnvironment: 'node',
  testMatch: contractSuite,
  transformIgnorePatterns: ['/node_modules/(?!(content-disposition|cookie)/)'],
  globalSetup: '<rootDir>/backend/test/postgresSuite.setup.ts',
  setupFiles: ['<rootDir>/backend/test/postgresSuite.env.ts'],
  globalTeardown: '<rootDir>/backend/test/postgresSuite.teardown.ts',
};

/** Two worlds: the app under jest-expo, the reference backend under plain Node. */
module.exports = {
  // Screen tests render whole pages; a loaded CI machine needs room.
  testTimeout: 30000,
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/appEnvironment.js',
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/backend/**/*.test.ts'],
      transformIgnorePatterns: ['/node_modules/(?!(content-disposition|cookie)/)'],
    },
    backendOnPostgres,
  ],
};
