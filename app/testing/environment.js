// The test environment of the unit tests: React Native's, plus the end of the console rule. It checks
// each test's console after the test's own afterEach hooks have run too, so a line written while a
// hook cleans up (timers flushed, views unmounted) counts for the test that caused it.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const consoleCheckKey = Symbol.for('quenlo.consoleCheck');

module.exports = class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global[Symbol.for('quenlo.consoleCheckedByEnvironment')] = true;
  }

  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (event.name !== 'test_done') return;
    const check = this.global[consoleCheckKey];
    const problem = typeof check === 'function' ? check() : undefined;
    if (problem) event.test.errors.push(problem);
  }
};
