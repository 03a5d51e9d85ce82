// React Native's test environment, keeping Node's own fetch: Expo's set-up puts a stub in
// its place, and our transports are tested over real HTTP against the sandbox.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class WithNodeFetch extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.global.__nodeResponse = Response;
    this.global.__nodeHeaders = Headers;
    this.global.__nodeRequest = Request;
  }
};
