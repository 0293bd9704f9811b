/*
 * Drives useStatistic without a chart, through a component that draws nothing and hands the hook's
 * latest result to the test. The store gets its newest page from the sandbox and its oldest from a
 * dispatched answer, which leaves a gap of unloaded bars between them. The test then selects bars
 * on both sides of that rule and reads the ride requests the sandbox received.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { signedInSandboxPerFile } from '@/api/testing/sandboxSession';
import { createAppStore } from '@/app/store';
import { DAILY } from '@/foundation/constants';
import { GET_DAILY_STAT } from '@/state/statistics/types';

import { renderInStack } from '../profile/testing/renderInStack';
import { useStatistic } from './useStatistic';

const session = signedInSandboxPerFile();
const RIDES_PATH = 'salepoints/getAllTripCompleteByTime';

const probe: { current?: ReturnType<typeof useStatistic> } = {};
function Probe() {
  const statistic = useStatistic(DAILY);
  // Runs after every render, so probe.current holds the callbacks and state of the latest commit,
  // not those of the first.
  useEffect(() => {
    probe.current = statistic;
  });
  return null;
}

/** The oldest page of the window, as the server would answer it: 14 days ending 02/14/2021. */
const oldestPage = Array.from({ length: 14 }, (_, i) => ({
  time: `02/${String(14 - i).padStart(2, '0')}/2021`,
  number_trip: 0,
  price: 0,
}));

describe('selecting a bar', () => {
  it('the first bar of the window can be selected; a bar not loaded cannot', async () => {
    const store = createAppStore({ logActions: false });
    renderInStack('Report', Probe, { store });
    // The newest page has been asked for and has come in (the screen may mount a moment later).
    await waitFor(() =>
      expect(store.getState().statReducer.daily).toMatchObject({ loading: false, number: 0 }),
    );
    // Page 19 fills slots 0 to 13 of the window, while page 0 holds the last 14.
    act(() => {
      store.dispatch({
        type: GET_DAILY_STAT.SUCCESS,
        type_get: 'day',
        number: 19,
        data: { data: oldestPage },
      });
    });
    // The answer lists the newest day first, so its last entry, 02/01/2021, lands in slot 0.
    expect(store.getState().statReducer.daily.dataDescription[0]).toBe('02/01/2021');
    await act(() => session.current.control.clearRequests());

    // Slot 20 belongs to page 18, which was not asked for, and still carries the placeholder.
    act(() => probe.current?.select(20));
    expect(probe.current?.timeQuery).toBeUndefined();

    act(() => probe.current?.select(0));
    expect(probe.current?.timeQuery).toBe(0);
    await waitFor(() => expect(probe.current?.completeRidesLoading).toBe(false));
    const sent = (await act(() => session.current.control.requests({ path: RIDES_PATH }))).map(
      (r) => r.body,
    );
    // Exactly one request: the press on bar 20 sent none, and bar 0 asked for its own day.
    expect(sent).toEqual([
      { time_begin: '02/01/2021 00:00', time_end: '02/01/2021 23:59', serial_before: 999999 },
    ]);

    act(() => probe.current?.select(undefined));
    expect(probe.current?.timeQuery).toBeUndefined();
  });
});
