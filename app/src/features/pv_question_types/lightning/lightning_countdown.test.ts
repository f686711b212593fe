/*
 * Checks the countdown on Jest's fake clock, so no test really waits. The helper starts a
 * countdown and records what it reports. Time moves in two ways: advanceTimersByTime moves the
 * clock and fires the timers that fall due, while setSystemTime moves the clock alone, as on a
 * device that slept.
 */
import { LightningCountdown } from './lightning_countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function run(seconds: number) {
  const ticks: number[] = [];
  const timeUp = jest.fn();
  const countdown = new LightningCountdown();
  // start reports the first tick before it returns, so `ticks` already holds the full seconds
  // here.
  countdown.start(seconds, { onTick: (s) => ticks.push(s), onTimeUp: timeUp });
  return { countdown, ticks, timeUp };
}

describe('LightningCountdown', () => {
  test('5 seconds show 5, 4, 3, 2, 1 and run out with the fifth second', () => {
    const { ticks, timeUp } = run(5);
    jest.advanceTimersByTime(4999);
    expect(ticks).toEqual([5, 4, 3, 2, 1]);
    expect(timeUp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(timeUp).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(ticks).toEqual([5, 4, 3, 2, 1]);
    expect(timeUp).toHaveBeenCalledTimes(1);
  });

  test('a device that was away for 3.5 seconds shows the clock, not the missed ticks', () => {
    const { countdown, ticks, timeUp } = run(5);
    // The clock moves on while no timer runs (the app was in the background).
    jest.setSystemTime(Date.now() + 3500);
    countdown.resync();
    // 3.5 s gone counts as 3 whole seconds, and 5 - 3 = 2; 4 and 3 are never reported.
    expect(ticks).toEqual([5, 2]);
    // The next whole second is at 4000 ms, 500 ms after the resync at 3500.
    jest.advanceTimersByTime(499);
    expect(ticks).toEqual([5, 2]);
    jest.advanceTimersByTime(1);
    expect(ticks).toEqual([5, 2, 1]);
    jest.advanceTimersByTime(1000);
    expect(timeUp).toHaveBeenCalledTimes(1);
  });

  test('a late timer does not stretch the time', () => {
    const { countdown, timeUp } = run(2);
    jest.setSystemTime(Date.now() + 2600);
    // 2600 ms is past the allowed 2000, so the resync itself reports the time-out.
    countdown.resync();
    expect(timeUp).toHaveBeenCalledTimes(1);
    expect(countdown.isRunning).toBe(false);
  });

  test('stopping before the end sends nothing more', () => {
    const { countdown, ticks, timeUp } = run(3);
    jest.advanceTimersByTime(1500);
    expect(countdown.progress).toBeCloseTo(0.5);
    countdown.stop();
    jest.advanceTimersByTime(5000);
    // The 2 came at 1000 ms; the timer due at 2000 was cancelled by the stop.
    expect(ticks).toEqual([3, 2]);
    expect(timeUp).not.toHaveBeenCalled();
  });
});

describe('LightningCountdown taken up again', () => {
  test.each([
    ['2.5 s into 5', 2500, [3, 2, 1], 2500],
    ['just before the end', 4900, [1], 100],
    ['after the end', 6000, [], 0],
  ])('%s goes on from the stored start', (_name, away, ticksShown, untilTimeUp) => {
    const started = Date.now();
    jest.setSystemTime(started + away);
    const ticks: number[] = [];
    const timeUp = jest.fn();
    // With 2500 ms gone, 5 - 2 = 3 shows at once, 2 and 1 follow at 3000 and 4000, and the time is
    // up at 5000, 2500 ms from here.
    new LightningCountdown().start(5, { onTick: (s) => ticks.push(s), onTimeUp: timeUp }, started);
    if (untilTimeUp > 0) jest.advanceTimersByTime(untilTimeUp - 1);
    // This holds for the row that is already over as well, because start leaves that time-out to a
    // zero-delay timer.
    expect(timeUp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(ticks).toEqual(ticksShown);
    expect(timeUp).toHaveBeenCalledTimes(1);
  });
});
