import { act } from '@testing-library/react-native';

// Jest's fake timers mark the functions they put in place with their clock.
const onFakeClock = () => 'clock' in setTimeout;

// One turn of the real event loop, whichever clock the test runs on.
const realTurn = () =>
  new Promise<void>((done) =>
    jest.requireActual<typeof import('timers')>('timers').setImmediate(done),
  );

/**
 * Lets pending work run and reach the screen: the timers due now on the fake clock, then the
 * promise steps and one turn of the event loop. `turns` repeats it for work that takes several.
 */
export async function flush(turns = 1): Promise<void> {
  for (let i = 0; i < turns; i += 1) {
    await act(async () => {
      if (onFakeClock()) jest.advanceTimersByTime(0);
      await realTurn();
    });
  }
}
