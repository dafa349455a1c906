// The app's jest environment plus Node's own fetch as `__nodeFetch`: the react-native set-up
// replaces the global fetch with one that cannot reach a socket, and the HTTP round-trip tests
// need a real one.
const Base = require(require('jest-expo/jest-preset').testEnvironment);

class RealFetchEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.global.__nodeFormData = FormData;
    this.global.__nodeBlob = Blob;
  }
}

module.exports = RealFetchEnvironment;
