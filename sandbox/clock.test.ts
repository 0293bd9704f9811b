/*
 * Checks how far the server's time and the ride clock move under real time, control moves and
 * speed changes, and what a reset restores. Each table case runs its steps in order on a new
 * clock, then compares both clocks with the expected seconds. The faked date stands still between
 * steps, so the differences are exact.
 */
import { createClock } from './clock';
import { fakeDateOnly } from './testing/fakeDate';

const START = Date.UTC(2026, 5, 1, 3, 0);
const SECOND = 1000;

// Only the date is faked: the clocks read it, and nothing here waits on a timer.
beforeEach(() => {
  fakeDateOnly(START);
});
afterEach(() => jest.useRealTimers());

const realSeconds = (seconds: number) => jest.setSystemTime(Date.now() + seconds * SECOND);

describe('the sandbox clocks', () => {
  type Step = (clock: ReturnType<typeof createClock>) => void;
  // Columns: name, first speed, steps, server seconds, ride seconds. In the last case the ride
  // clock gains 30 × 60 + 60 + 30 × 60 = 3660.
  it.each<[string, number, Step[], number, number]>([
    ['real time at speed 1', 1, [() => realSeconds(60)], 60, 60],
    ['only the ride clock runs faster', 10, [() => realSeconds(60)], 60, 600],
    ['a move of the control API moves both', 10, [(c) => c.advance(3600 * SECOND)], 3600, 3600],
    [
      'a new speed counts from when it is set',
      1,
      [() => realSeconds(10), (c) => c.setSpeed(10), () => realSeconds(10)],
      20,
      110,
    ],
    [
      'a move after running ahead adds to both',
      60,
      [() => realSeconds(30), (c) => c.advance(60 * SECOND), () => realSeconds(30)],
      120,
      3660,
    ],
  ])('%s', (_case, speed, steps, serverSeconds, rideSeconds) => {
    const clock = createClock(speed);
    // The ride clock is measured from a reading, as only differences count.
    const ride = clock.rideNow();
    for (const step of steps) step(clock);
    expect(clock.now() - START).toBe(serverSeconds * SECOND);
    expect(clock.rideNow() - ride).toBe(rideSeconds * SECOND);
  });

  it('a reset goes back to real time at the first speed and tells its listeners', () => {
    const clock = createClock(10);
    const heard = jest.fn();
    clock.onReset(heard);
    clock.advance(3600 * SECOND);
    clock.setSpeed(600);
    realSeconds(5);
    clock.reset();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(clock.now()).toBe(Date.now());
    expect(clock.speed()).toBe(10);
    // Read after the reset, which re-anchors the ride clock.
    const ride = clock.rideNow();
    realSeconds(1);
    expect(clock.rideNow() - ride).toBe(10 * SECOND);
  });
});
