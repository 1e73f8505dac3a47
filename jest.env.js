// The React Native test environment, telling the test's own code when a test's body has ended.
// The testing library unmounts what a test drew in an afterEach hook, after a turn of the event
// loop; on a busy machine a list's next batch or an animation frame can land in that turn.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class VontaroTestEnv extends ReactNativeEnv {
  async handleTestEvent(event, state) {
    if (super.handleTestEvent) await super.handleTestEvent(event, state);
    if (event.name === 'test_fn_start') this.global.__testBodyEnded = false;
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') this.global.__testBodyEnded = true;
  }
};
