/*
 * Runs the report tab against the sandbox server and checks how its charts recover from failed
 * pages. The faults are armed with a count of one, so the first matching request fails and the
 * retry goes through. Each test renders ReportHome, waits for a chart or a retry button, and then
 * reads the store to see which page arrived. The order matters: a fault has to be armed before the
 * request it is meant to hit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInSandboxPerFile } from '@/api/testing/sandboxSession';
import { createAppStore } from '@/app/store';
import { GET_DAILY_STAT } from '@/state/statistics/types';

import { renderInStack } from '../profile/testing/renderInStack';
import { ReportHome } from './ReportHome';

const session = signedInSandboxPerFile();
const STAT_PATH = 'salepoints/getAllPrice';

// The chart animates through timers; fake ones that still advance keep the sandbox calls going
// and let the test end every animation before the environment goes.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  // Pending timers must run before the real ones come back, because the switch would leave them
  // unrun. Timers that these callbacks start are not run, so a looping animation cannot hang the
  // cleanup.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the report tab', () => {
  it('a failed first page offers a retry that loads the chart', async () => {
    // Armed before rendering, because mounting the chart at once asks for page 0.
    await session.current.control.fault({ path: STAT_PATH, status: 500, count: 1 });
    const { store } = renderInStack('Report', ReportHome);
    fireEvent.press(await screen.findByTestId('report.day.retry.button', {}, { timeout: 4000 }));
    await screen.findByTestId('report.day.chart', {}, { timeout: 4000 });
    await waitFor(() =>
      expect(store.getState().statReducer.daily.dataDescription[279]).not.toBe('.'),
    );
    expect(screen.getByText('Select column to see detail report')).toBeTruthy();
  });

  it('a failed older page keeps the chart and offers a retry of that page', async () => {
    const store = createAppStore({ logActions: false });
    renderInStack('Report', ReportHome, { store });
    await screen.findByTestId('report.day.chart', {}, { timeout: 4000 });
    // Armed only once the chart is up; earlier, page 0 would use up the single fault.
    await act(() => session.current.control.fault({ path: STAT_PATH, status: 500, count: 1 }));
    await act(() => session.current.control.clearRequests());
    // Asks for page 1 directly, in place of a drag past the loaded bars.
    act(() => {
      store.dispatch({ type: GET_DAILY_STAT.actionName, params: { type_get: 'day', number: 1 } });
    });
    fireEvent.press(await screen.findByTestId('report.day.retry.button', {}, { timeout: 4000 }));
    await waitFor(() =>
      expect(store.getState().statReducer.daily).toMatchObject({
        loading: false,
        failed: false,
        number: 1,
      }),
    );
    const sent = (await act(() => session.current.control.requests({ path: STAT_PATH }))).map(
      (r) => r.body,
    );
    expect(sent).toContainEqual({ type_get: 'day', number: 1 });
    expect(screen.getByTestId('report.day.chart')).toBeTruthy();
  });

  it('switching to the month chart loads its newest page', async () => {
    const { store } = renderInStack('Report', ReportHome);
    fireEvent.press(screen.getByTestId('report.monthly.tab'));
    await screen.findByTestId('report.month.chart', {}, { timeout: 4000 });
    // Slot 279 holds the newest bar; a loaded month reads like 02/2021, which the placeholder "."
    // cannot match.
    expect(store.getState().statReducer.monthly.dataDescription[279]).toMatch(/^\d\d\/\d{4}$/);
  });
});
