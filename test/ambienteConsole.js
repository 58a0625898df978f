// The Android preset's jest environment, telling test/consoleNaFalha.ts when a test starts and
// how it ended: a test's console output is printed only when that test (or a hook) fails.
const preset = require('jest-expo/android/jest-preset');

const Base = require(preset.testEnvironment);

module.exports = class AmbienteConsole extends Base {
  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    const guarda = this.global.__consoleNaFalha;
    if (!guarda) return;
    if (event.name === 'test_start') guarda.esquecer();
    else if (event.name === 'test_done') {
      if (event.test.errors.length > 0) guarda.mostrar();
      else guarda.esquecer();
    } else if (event.name === 'hook_failure') guarda.mostrar();
  }
};
