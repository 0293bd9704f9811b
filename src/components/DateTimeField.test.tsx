/*
 * Drives the date and time field through its selectors and the native pickers on a fake clock,
 * then tests the two parsers behind the browser inputs. A small stateful owner feeds chosen values
 * back as props, so a test can follow a value from the picker through the callback to the text on
 * show. The fake clock makes both the hand-over delay and "today" exact.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage } from '@/foundation';

import { DateTimeField, PICKER_CALLBACK_DELAY } from './DateTimeField';
import { applyDateInput, applyTimeInput } from './pickerLimits';

/**
 * Months count from 0, so 11 is December: this is Wednesday 23 December 2026, 09:00 local time.
 */
const NOW = new Date(2026, 11, 23, 9, 0);
const at = (hours: number, minutes: number, day = 23) => new Date(2026, 11, day, hours, minutes);

/**
 * Records each value before storing it, so a test can check both the callback and the redrawn
 * field. The time starts as null, which is the state that shows the placeholder.
 */
const Harness = ({ onDate, onTime }: { onDate: jest.Mock; onTime: jest.Mock }) => {
  const [date, setDate] = useState(NOW);
  const [time, setTime] = useState<Date | null>(null);
  return (
    <DateTimeField
      date={date}
      time={time}
      dateSelected={(value) => {
        onDate(value);
        setDate(value);
      }}
      timeSelected={(value) => {
        onTime(value);
        setTime(value);
      }}
    />
  );
};

const setup = () => {
  const onDate = jest.fn();
  const onTime = jest.fn();
  render(<Harness onDate={onDate} onTime={onTime} />);
  return { onDate, onTime };
};

/** Turns the native picker's wheel to a value, as the platform would report it. */
const turnPicker = (testID: string, value: Date) =>
  fireEvent(screen.getByTestId(testID), 'change', {
    nativeEvent: { timestamp: value.getTime(), utcOffset: 0 },
  });

beforeAll(() => changeLanguage('en'));
// The clock restarts at the same moment for each test, so time advanced in one does not shift
// "today" in the next.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('DateTimeField', () => {
  it('shows "--:--" until a time is chosen, and hands 14:30 over 300 ms after the picker closed', () => {
    const { onTime } = setup();
    expect(screen.getByTestId('booking.pickUpTime.selector')).toHaveTextContent('--:--');
    expect(screen.getByTestId('booking.pickUpDate.selector')).toHaveTextContent('Wed, 23 Dec 2026');

    fireEvent.press(screen.getByTestId('booking.pickUpTime.selector'));
    turnPicker('booking.pickUpTime.picker', at(14, 30));
    fireEvent.press(screen.getByTestId('booking.pickUpTime.confirm'));

    // Stops at 299 ms, where nothing may have arrived yet; the single millisecond after it
    // completes the 300 and releases the value.
    act(() => jest.advanceTimersByTime(PICKER_CALLBACK_DELAY - 1));
    expect(onTime).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onTime).toHaveBeenCalledTimes(1);
    expect(onTime.mock.calls[0][0]).toEqual(at(14, 30));
    // The pattern joins a 24-hour clock with the AM/PM mark, hence "14:30 PM".
    expect(screen.getByTestId('booking.pickUpTime.selector')).toHaveTextContent('14:30 PM');
  });

  it('hands a chosen day over after the same delay', () => {
    const { onDate } = setup();
    fireEvent.press(screen.getByTestId('booking.pickUpDate.selector'));
    turnPicker('booking.pickUpDate.picker', at(9, 0, 25));
    fireEvent.press(screen.getByTestId('booking.pickUpDate.confirm'));
    act(() => jest.advanceTimersByTime(PICKER_CALLBACK_DELAY));
    // Comparing the whole call list also proves there was just one call.
    expect(onDate.mock.calls).toEqual([[at(9, 0, 25)]]);
    expect(screen.getByTestId('booking.pickUpDate.selector')).toHaveTextContent('Fri, 25 Dec 2026');
  });

  it.each(['booking.pickUpDate', 'booking.pickUpTime'])(
    'cancelling %s only closes it',
    (picker) => {
      const { onDate, onTime } = setup();
      fireEvent.press(screen.getByTestId(`${picker}.selector`));
      fireEvent.press(screen.getByTestId(`${picker}.cancel`));
      // Waits well past the 300 ms delay, so a value wrongly scheduled by cancelling would show up
      // here.
      act(() => jest.advanceTimersByTime(1000));
      expect(onDate).not.toHaveBeenCalled();
      expect(onTime).not.toHaveBeenCalled();
    },
  );

  it('offers no day before today', () => {
    setup();
    fireEvent.press(screen.getByTestId('booking.pickUpDate.selector'));
    // The limit is midnight at the start of today, not 09:00, so today itself can still be chosen.
    expect(screen.getByTestId('booking.pickUpDate.picker')).toHaveProp(
      'minimumDate',
      new Date(2026, 11, 23).getTime(),
    );
  });

  it('opens a time picker without a time on the moment it was opened, held while it is open', () => {
    const { rerender } = render(<DateTimeField date={NOW} />);
    // Two hours pass between mounting and opening, so 09:00 becomes 11:00; a picker that used the
    // mount time would fail here.
    act(() => jest.advanceTimersByTime(2 * 60 * 60 * 1000));
    fireEvent.press(screen.getByTestId('booking.pickUpTime.selector'));
    const opened = at(11, 0).getTime();
    expect(screen.getByTestId('booking.pickUpTime.picker')).toHaveProp('date', opened);
    act(() => jest.advanceTimersByTime(60 * 1000));
    // The clock now reads 11:01, but the redraw must leave the picker at 11:00, or its wheels
    // would move under the user's finger.
    rerender(<DateTimeField date={NOW} loading />);
    expect(screen.getByTestId('booking.pickUpTime.picker')).toHaveProp('date', opened);
  });

  it('shows the error text only when there is one', () => {
    const { rerender } = render(<DateTimeField date={NOW} error="" />);
    expect(screen.queryByText('Not valid')).toBeNull();
    rerender(<DateTimeField date={NOW} error="Not valid" />);
    expect(screen.getByText('Not valid')).toBeTruthy();
  });
});

describe('browser picker input', () => {
  // Each accepted day keeps the 09:15 of the date passed in. Yesterday is refused and today
  // accepted, 2 January carries into the next year, and 30 February and empty text give undefined.
  it.each([
    ['2026-12-22', undefined],
    ['2026-12-23', at(9, 15, 23)],
    ['2027-01-02', new Date(2027, 0, 2, 9, 15)],
    ['2026-02-30', undefined],
    ['', undefined],
  ])('date %p gives %p', (text, expected) => {
    jest.setSystemTime(NOW);
    expect(applyDateInput(at(9, 15), text)).toEqual(expected);
  });

  // The day stays the 23rd and only the clock time changes. Midnight hours are valid, as 00:05
  // shows, but 24:00 is refused.
  it.each([
    ['14:30', at(14, 30)],
    ['00:05', at(0, 5)],
    ['24:00', undefined],
    ['', undefined],
  ])('time %p gives %p', (text, expected) => {
    expect(applyTimeInput(at(9, 15), text)).toEqual(expected);
  });
});
