/*
 * Drives the date and time pickers the way a browser user would. Each test renders a picker into a
 * fresh react-dom root, waits for the sheet to open, types into the browser's own input, then
 * confirms by button or Enter, or closes and reopens the sheet. The outcome is read from mock
 * callbacks or from the input itself.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { changeLanguage } from '@/foundation';

import { DatePickerModal } from './DatePickerModal';
import { TimePickerModal } from './TimePickerModal';

// The browser pickers render through react-dom: the browser's own inputs inside the app's sheet.
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date parts, as `toISOString` would give the UTC day, which can differ near midnight.
 * `getMonth` counts from 0, so month 11 on day 24 of 2026 gives `2026-12-24`.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dayFromToday = (days: number) => {
  const day = new Date();
  // `setDate` rolls over month ends: the 31st plus 1 becomes the 1st of the next month.
  day.setDate(day.getDate() + days);
  return day;
};

const typeInto = async (input: HTMLInputElement, value: string) => {
  // React replaces the `value` setter on the element to track what it last saw. Writing through
  // the prototype's setter goes round that, so the input event counts as a change; with a plain
  // `input.value = value` React would see no difference and skip `onChange`.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  await act(async () => {
    setter.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
};
const click = (testID: string) =>
  act(async () => (document.querySelector(`[data-testid="${testID}"]`) as HTMLElement).click());
// The sheet's opening animation runs on real timers.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

let root: Root;
beforeAll(() => changeLanguage('en'));
beforeEach(() => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
// Lookups go through the whole document and take the first match, so a sheet left mounted could
// answer for the next test's.
afterEach(() => act(async () => root.unmount()));

describe('browser pickers', () => {
  it('offer no day before today and hand over the chosen day', async () => {
    const onConfirm = jest.fn();
    await act(async () =>
      root.render(
        <DatePickerModal isVisible date={new Date()} onConfirm={onConfirm} onCancel={jest.fn()} />,
      ),
    );
    await settle();
    const input = document.querySelector('input[type=date]') as HTMLInputElement;
    expect(input.min).toBe(ymd(new Date()));

    // Yesterday is below `min`, so confirming it must hand over nothing; the single call counted
    // further down then belongs to tomorrow.
    await typeInto(input, ymd(dayFromToday(-1)));
    await click('booking.pickUpDate.confirm');
    expect(onConfirm).not.toHaveBeenCalled();

    await typeInto(input, ymd(dayFromToday(1)));
    await click('booking.pickUpDate.confirm');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(ymd(onConfirm.mock.calls[0][0])).toBe(ymd(dayFromToday(1)));
  });

  it('hand over the chosen hours and minutes on the day given', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const base = new Date(2026, 11, 24, 9, 0);
    await act(async () =>
      root.render(
        <TimePickerModal isVisible time={base} onConfirm={onConfirm} onCancel={onCancel} />,
      ),
    );
    await settle();
    await typeInto(document.querySelector('input[type=time]') as HTMLInputElement, '14:30');
    await click('booking.pickUpTime.confirm');
    expect(onConfirm.mock.calls).toEqual([[new Date(2026, 11, 24, 14, 30)]]);
    // The test leaves `isVisible` true after the confirm, so the sheet is still there to be
    // cancelled.
    await click('booking.pickUpTime.cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('take the value shown on Enter, as OK does, and nothing refused', async () => {
    const onConfirm = jest.fn();
    await act(async () =>
      root.render(
        <DatePickerModal isVisible date={new Date()} onConfirm={onConfirm} onCancel={jest.fn()} />,
      ),
    );
    await settle();
    const input = document.querySelector('input[type=date]') as HTMLInputElement;
    const enter = () =>
      act(async () => {
        // React listens above the input, not on it, so the key event has to bubble to be noticed.
        input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      });
    await typeInto(input, ymd(dayFromToday(-1)));
    await enter();
    expect(onConfirm).not.toHaveBeenCalled();
    await typeInto(input, ymd(dayFromToday(2)));
    await enter();
    expect(onConfirm.mock.calls.map(([day]) => ymd(day))).toEqual([ymd(dayFromToday(2))]);
  });
});

it('starts each opening from the value the caller holds', async () => {
  const time = new Date(2026, 11, 24, 9, 0);
  const sheet = (isVisible: boolean) =>
    act(async () =>
      root.render(
        <TimePickerModal
          isVisible={isVisible}
          time={time}
          onConfirm={jest.fn()}
          onCancel={jest.fn()}
        />,
      ),
    );
  // The same root is rendered again each time, so the picker is updated, not mounted anew, and a
  // typed 18:45 could outlive the closing. The reopened sheet must show 09:00 from `time`.
  await sheet(true);
  await settle();
  await typeInto(document.querySelector('input[type=time]') as HTMLInputElement, '18:45');
  await sheet(false);
  await settle();
  await sheet(true);
  await settle();
  expect((document.querySelector('input[type=time]') as HTMLInputElement).value).toBe('09:00');
});
