// The React Native test environment, keeping Node's own fetch reachable: Expo swaps the global fetch
// for its native module, which does not exist under Jest, and transport tests talk to real servers.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
  }
};
