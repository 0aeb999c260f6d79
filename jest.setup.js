/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The web view library ships no Jest mock for its native module.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

jest.mock('expo-constants', () => {
  const appJson = require('./app.json');
  const constants = {
    expoConfig: appJson.expo,
    manifest: appJson.expo,
    executionEnvironment: 'standalone',
    appOwnership: null,
  };
  return {
    __esModule: true,
    default: constants,
    ...constants,
    ExecutionEnvironment: { Standalone: 'standalone' },
  };
});

// jest-expo's automock answers undefined; an in-memory store behaves like the real one.
jest.mock('expo-secure-store', () => {
  const entries = new Map();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key) => (entries.has(key) ? entries.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      entries.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      entries.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
    __reset: () => entries.clear(),
  };
});

jest.mock('react-native-google-mobile-ads', () => {
  const React = require('react');
  return {
    __esModule: true,
    default: () => ({ initialize: jest.fn(async () => []) }),
    BannerAd: () => React.createElement('BannerAd'),
    BannerAdSize: { BANNER: 'BANNER' },
    TestIds: { BANNER: 'test-banner' },
  };
});

// Expo replaces fetch with its native module, which does not exist here; tests that talk to a real
// local server need Node's own fetch.
// Requests still on the wire (bodies included), so tests can wait for them instead of guessing a delay.
let mockRequestsInFlight = 0;
globalThis.__requestsInFlight = () => mockRequestsInFlight;
jest.mock('expo/src/winter/fetch', () => ({
  fetch: async (...args) => {
    mockRequestsInFlight += 1;
    try {
      const response = await globalThis.__nodeFetch(...args);
      for (const method of ['text', 'arrayBuffer', 'json']) {
        const read = response[method].bind(response);
        response[method] = async () => {
          mockRequestsInFlight += 1;
          try {
            return await read();
          } finally {
            mockRequestsInFlight -= 1;
          }
        };
      }
      return response;
    } finally {
      mockRequestsInFlight -= 1;
    }
  },
}));

// The debug log is for people at a device; keep test output readable.
jest.spyOn(console, 'log').mockImplementation(() => undefined);
