/**
 * userEvent on the test clock, for any test (screens import it through test/render.tsx too):
 *
 *   const user = setup();
 *   await user.press(screen.getByRole('button', { name: 'Abrir' }));
 *
 * Installs fake timers (nextTick and setImmediate stay real) unless a clock is on already, so a
 * press never waits on the machine's real time, however loaded it is. Put real timers back in an
 * afterEach (test/render.tsx does it for its files).
 */
import { userEvent } from '@testing-library/react-native';

function isFakeTimers(): boolean {
  return 'clock' in setTimeout;
}

export function setup() {
  if (!isFakeTimers()) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}
