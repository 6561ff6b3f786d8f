'use strict';

const { TestEnvironment } = require('jest-environment-node');

/**
 * Node's own environment, for the suites that run tools (prebuild, compilers, parsers), with the
 * change jest-expo makes to its native one: jest 30's teardown clears mocks on every enumerable
 * global, and reading Expo's lazy globals (getters that require their module on first read) after
 * a test has ended throws. Accessors are skipped, so those are never evaluated then.
 */
class NodeEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const mocker = this.moduleMocker;
    mocker.clearMocksOnScope = (scope) => {
      for (const key of Object.keys(scope)) {
        const descriptor = Object.getOwnPropertyDescriptor(scope, key);
        if (descriptor && !descriptor.get && mocker.isMockFunction(descriptor.value)) descriptor.value.mockClear();
      }
    };
  }
}

module.exports = NodeEnvironment;
module.exports.TestEnvironment = NodeEnvironment;
