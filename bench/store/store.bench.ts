// Store figures: a burst of push messages into full lists, with no subscriber and with one that
// reads the calendar marks as the status tab does (kept up to date, and rebuilt in full for
// comparison), and the full rebuild of the marks over 30 000 rides. Prints medians beside one
// 60 Hz frame; asserts nothing.
import { createSelector } from 'reselect';
import { performance } from 'perf_hooks';

import type { Ride } from '@/api/types';
import { routePushMessage } from '@/app/pushRouting';
import { createAppStore } from '@/app/store';
import * as foundation from '@/foundation';
import { applyFilter } from '@/state/status/actions';
import { buildCalendarMarks, selectCalendarMarks } from '@/state/status/selectors';
import { FETCH_ASSIGN, FETCH_BOOKING, FETCH_COMPLETED } from '@/state/status/types';

const FRAME_MS = 16.7;
const RIDES_PER_LIST = 10_000;
const MESSAGES = 10_000;
const MARK_RUNS = 30;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds a ride wholly from its number, so runs are repeatable. For n = 25 the time is "01:25 -
 * 26/02/2021": 25 % 24 = 1, 25 % 60 = 25, 25 % 28 + 1 = 26, 25 % 12 + 1 = 2. Days stop at 28, so
 * the date exists in every month; day and month together repeat every 84 rides.
 */
const ride = (n: number, status: string): Ride => ({
  id_trip: `${status}-${n}`,
  serial: n,
  trip_type: n % 3 === 0 ? 'CR' : 'AT',
  status,
  time_leave: `${pad(n % 24)}:${pad(n % 60)} - ${pad((n % 28) + 1)}/${pad((n % 12) + 1)}/2021`,
  name_customer: `Guest ${n}`,
  vehicle_type: 'sedan',
});
/**
 * The offset keeps the lists' serials apart: with 10,000 rides each, offsets 0, 100,000 and
 * 200,000 never overlap.
 */
const rides = (status: string, offset = 0) =>
  Array.from({ length: RIDES_PER_LIST }, (_, i) => ride(i + offset, status));

/**
 * Sorts a copy, so the samples keep their order, and picks by index without interpolating. With 30
 * samples, p95 is index floor(28.5) = 28, the 29th smallest. The clamp keeps the index inside the
 * array.
 */
const stats = (samples: number[]) => {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] };
};

const line = (label: string, samples: number[]) => {
  const { median, p95, max } = stats(samples);
  // The median as a share of one frame: 0.167 ms gives 1.00%.
  const share = ((median / FRAME_MS) * 100).toFixed(2);
  return `${label}: median ${median.toFixed(3)} ms (${share}% of a ${FRAME_MS} ms frame), p95 ${p95.toFixed(3)} ms, max ${max.toFixed(3)} ms, n=${samples.length}\n`;
};

describe('store benchmarks', () => {
  // Toasts and console logging become no-ops, which keeps their cost out of the samples. The
  // figures are written with process.stdout.write, so the console.log spy does not swallow them.
  beforeAll(() => {
    jest.spyOn(foundation.Utils, 'showToast').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  // Fills the three lists through the same success actions the reducers handle, 30,000 rides in
  // all, then sets a day filter. Each call returns a new store, so no burst starts from lists that
  // an earlier one has changed.
  const fullStore = () => {
    const store = createAppStore({ logActions: false });
    store.dispatch({ type: FETCH_BOOKING.SUCCESS, data: { trips: rides('create') } });
    store.dispatch({ type: FETCH_ASSIGN.SUCCESS, data: { trips: rides('accept', 100_000) } });
    store.dispatch({ type: FETCH_COMPLETED.SUCCESS, data: { trips: rides('complete', 200_000) } });
    store.dispatch(applyFilter('2021-12-25'));
    return store;
  };

  // Sends the messages one after another, cycling through the given types, and returns one
  // duration in ms per message, in sending order.
  const pushBurst = (
    store: ReturnType<typeof createAppStore>,
    types: string[],
    messages = MESSAGES,
  ): number[] => {
    const samples: number[] = [];
    for (let i = 0; i < messages; i++) {
      const type = types[i % types.length];
      // Every fifth ride repeats an id already listed, so the replace path is measured too.
      const payload = {
        ...ride(i % 5 === 0 ? i : 300_000 + i, 'x'),
        type,
        location: { lat: 10, lng: 106 },
      };
      // The ride travels as a JSON string inside data.data. It is serialised before the clock
      // starts, so building the message is not part of the sample. The index makes every messageId
      // in a burst different.
      const message = { messageId: `bench-${i}`, data: { data: JSON.stringify(payload) } };
      const start = performance.now();
      routePushMessage(message, store.dispatch);
      samples.push(performance.now() - start);
    }
    return samples;
  };

  const ALL_TYPES = [
    'notify_book',
    'notify_accept',
    'notify_complete',
    'notify_update',
    'notify_location_driver',
  ];
  // The pushes that change a ride list, so that the marks have something to follow.
  const LIST_TYPES = ['notify_book', 'notify_accept', 'notify_complete', 'notify_update'];

  it('push burst into 3 x 10 000 rides with a day filter', () => {
    const samples = pushBurst(fullStore(), ALL_TYPES);
    process.stdout.write(line('push message (parse + dispatch + every reducer)', samples));
  });

  it('list-changing push with a subscriber reading the calendar marks', () => {
    const kept = fullStore();
    // Reads the marks once before the burst, so the first full computation is not charged to the
    // first push.
    let marks = selectCalendarMarks(kept.getState());
    // Redux runs subscribers before dispatch returns, so reading the marks here falls inside the
    // time measured for the push that caused it.
    kept.subscribe(() => {
      marks = selectCalendarMarks(kept.getState());
    });
    const keptSamples = pushBurst(kept, LIST_TYPES);

    // The same subscriber over a selector that rebuilds every mark when a list changes.
    const selectRebuilt = createSelector(
      [
        (state: ReturnType<typeof kept.getState>) => state.statusReducer.booking.data,
        (state: ReturnType<typeof kept.getState>) => state.statusReducer.assign.data,
        (state: ReturnType<typeof kept.getState>) => state.statusReducer.complete.data,
      ],
      buildCalendarMarks,
    );
    // A second store, because the first has already taken in 10,000 pushes.
    const rebuilt = fullStore();
    let rebuiltMarks = selectRebuilt(rebuilt.getState());
    rebuilt.subscribe(() => {
      rebuiltMarks = selectRebuilt(rebuilt.getState());
    });
    // A shorter burst, 500 messages of each of the four types, since a changed list here means
    // going over all the rides again. The n in the printed line shows the smaller sample.
    const rebuiltSamples = pushBurst(rebuilt, LIST_TYPES, 2_000);
    process.stdout.write(
      line('list-changing push, calendar marks subscribed, kept up to date', keptSamples),
    );
    process.stdout.write(
      line('list-changing push, calendar marks subscribed, rebuilt in full', rebuiltSamples),
    );
    process.stdout.write(
      `(${Object.keys(marks).length} and ${Object.keys(rebuiltMarks).length} marked days)\n`,
    );
  });

  it('calendar marks over 30 000 rides', () => {
    // Built once, outside the clock. The const assertion makes this a tuple, which lets TypeScript
    // accept the spread as three separate arguments.
    const lists = [rides('create'), rides('accept', 100_000), rides('complete', 200_000)] as const;
    const samples: number[] = [];
    for (let i = 0; i < MARK_RUNS; i++) {
      const start = performance.now();
      // Called directly rather than through a selector, so no selector cache can answer the
      // repeated runs over the same lists.
      buildCalendarMarks(...lists);
      samples.push(performance.now() - start);
    }
    process.stdout.write(line('calendar marks (30 000 rides)', samples));
  });
});
