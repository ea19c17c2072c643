// The preset's test environment, with Node's own fetch kept as `nodeFetch`: the preset's setup
// puts a stand-in of the phone's fetch in place of `fetch`, and a test that probes the sandbox
// over real HTTP needs the real one.
const { testEnvironment } = require('jest-expo/jest-preset');

const PresetEnvironment = require(testEnvironment);

module.exports = class NodeFetchEnvironment extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
};
