const ReactNativeEnvironment = require("@react-native/jest-preset/jest/react-native-env.js");

// jest-expo swaps fetch for a native-backed stub; tests that talk to the sandbox need Node's own.
class AppEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__node = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      AbortController: globalThis.AbortController,
    };
  }
}

module.exports = AppEnvironment;
