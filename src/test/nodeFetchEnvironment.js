// Node's test environment, with Node's own fetch kept as `nodeFetch`: the Expo runtime that the
// preset installs puts its phone fetch in the global place, and under Jest that one has no network.
const { TestEnvironment } = require('jest-environment-node');

module.exports = class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
};
