/** The backend's tests that run on PostgreSQL too, as their code moves onto the two-engine store. */
const onBothEngines = [
  'lib/articleSearch.test.ts',
  'lib/userPictures.test.ts',
  'routes/account.test.ts',
  'routes/catalogue.test.ts',
  'routes/comments.test.ts',
  'routes/deletion.test.ts',
  'routes/favorites.test.ts',
  'routes/limits.test.ts',
  'routes/mail.test.ts',
  'routes/moderation.test.ts',
  'content/content.test.ts',
  'routes/web.test.ts',
  'seed/seed.test.ts',
  'routes/protections.test.ts',
  'routes/robustness.test.ts',
  'routes/health.test.ts',
  'routes/sharedLimits.test.ts',
];

const backendOnPostgres = {
  // The same contract suite again, each test server on a database of its own in one cluster.
  displayName: 'backend-postgres',
  testEnvironment: 'node',
  testMatch: onBothEngines.map((file) => `<rootDir>/backend/src/${file}`),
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
    ...(onBothEngines.length > 0 ? [backendOnPostgres] : []),
  ],
};
