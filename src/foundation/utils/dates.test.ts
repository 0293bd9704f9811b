/*
 * Pins down how day and minute differences are truncated and when a chosen date and time count as
 * bookable. Inputs are built in local time, and the bookable cases run against a fixed clock,
 * since the answer depends on the current moment.
 */
import { calculateDateDiff, calculateMinuteDiff, isDateTimeValid } from './dates';

// Local times; the suite runs with TZ=Asia/Ho_Chi_Minh.
const at = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute);

describe('calculateDateDiff', () => {
  // Counting starts at midnight of the first argument's day, so swapping the arguments can change
  // the answer. From 12 Dec 00:00 back to 10 Dec 08:00 is 40 hours, which truncates to 1 day; from
  // 10 Dec 00:00 to 12 Dec 23:00 is 71 hours, which gives 2.
  it.each([
    ['10:00 and 08:00 the same day', at(10, 10), at(10, 8), 0],
    ['now and the same time tomorrow', at(10, 9, 30), at(11, 9, 30), 1],
    ['23:50 and 00:10 the next day (across midnight)', at(10, 23, 50), at(11, 0, 10), 1],
    ['00:10 and 23:50 of the day before', at(11, 0, 10), at(10, 23, 50), 0],
    ['08:00 two days back: counted from the start of the later day', at(12, 8), at(10, 8), 1],
    ['23:00 two days on', at(10, 8), at(12, 23), 2],
  ])('%s', (_label, a, b, days) => expect(calculateDateDiff(a, b)).toBe(days));
});

describe('calculateMinuteDiff', () => {
  it.each([
    [at(10, 23, 50), at(11, 0, 10), 20],
    [at(11, 0, 10), at(10, 23, 50), 20],
    [new Date(2026, 11, 10, 8, 0, 59), at(10, 8), 0],
  ])('%p and %p are %p minutes apart', (a, b, minutes) =>
    expect(calculateMinuteDiff(a, b)).toBe(minutes),
  );
});

describe('isDateTimeValid', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // Now is 23:30 on the 10th, so 23:10 that day has passed and 23:45 is still to come.
    jest.setSystemTime(at(10, 23, 30));
  });
  afterEach(() => jest.useRealTimers());

  // The times sit on the 1st, a day already gone, so a case passes as valid only if the time's own
  // day is ignored.
  it.each([
    ['a passed time today', at(10, 0), at(1, 23, 10), false],
    ['a coming time today', at(10, 0), at(1, 23, 45), true],
    ['just after midnight tomorrow', at(11, 0), at(1, 0, 5), true],
    ['no time chosen yet, tomorrow', at(11, 0), undefined, false],
    ['no time chosen yet, today', at(10, 0), null, false],
    ['an unreadable date', 'not a date', at(1, 23, 45), false],
  ])('%s', (_label, date, time, valid) => {
    const result = isDateTimeValid(date, time);
    expect(result !== undefined).toBe(valid);
  });

  it('combines the day of the date with the time of the time', () => {
    const result = isDateTimeValid(at(11, 0), at(1, 0, 5));
    expect(result?.format('YYYY-MM-DD HH:mm')).toBe('2026-12-11 00:05');
  });
});
