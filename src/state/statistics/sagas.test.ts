/*
 * Drives the statistics saga and reducer against the signed-in sandbox and checks the logged
 * action types, the filled charts and the request bodies. The day and month requests have separate
 * watchers, so only a repeat of the same action cancels a running fetch.
 */
import { signedInSandboxPerFile } from '@/api/testing/sandboxSession';

import { storeHarness } from '../testing/storeHarness';
import { getDailyStat, getMonthlyStat } from './actions';

const PATH = 'salepoints/getAllPrice';

const session = signedInSandboxPerFile();

describe('statistics workflows', () => {
  it('fills the day chart from page 0, latest request only; type_get picks the chart', async () => {
    const h = storeHarness();
    h.store.dispatch(getDailyStat({ type_get: 'day', number: 0 }));
    h.store.dispatch(getDailyStat({ type_get: 'day', number: 0 }));
    h.store.dispatch(getMonthlyStat({ type_get: 'month', number: 0 }));
    await h.until(() => h.types().filter((t) => t.endsWith('_STAT_SUCCESS')).length === 2);
    // Time for a second day answer to turn up, had the first fetch not been cancelled.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(h.types('GET_DAILY_STAT_')).toEqual([
      'GET_DAILY_STAT_LOADING',
      'GET_DAILY_STAT_LOADING',
      'GET_DAILY_STAT_SUCCESS',
    ]);
    const { daily, monthly } = h.store.getState().statReducer;
    expect(daily).toMatchObject({ loading: false, number: 0 });
    expect(daily.data).toHaveLength(280);
    // The length is 280 from LOADING on, so only a label in the last slot shows that the points of
    // page 0 arrived.
    expect(daily.dataDescription[279]).not.toBe('.');
    expect(monthly.data).toHaveLength(280);
    const sent = (await session.current.control.requests({ path: PATH })).map((r) => r.body);
    expect(sent).toContainEqual({ type_get: 'month', number: 0 });
  });

  it('a failed page ends the loading and keeps the points', async () => {
    const h = storeHarness();
    h.store.dispatch(getDailyStat({ type_get: 'day', number: 0 }));
    await h.untilSeen('GET_DAILY_STAT_SUCCESS');
    const points = h.store.getState().statReducer.daily.dataDescription;
    await session.current.control.fault({ path: PATH, status: 500, count: 1 });
    // Page 1, since loading page 0 would replace the kept points with placeholders.
    h.store.dispatch(getDailyStat({ type_get: 'day', number: 1 }));
    await h.untilSeen('GET_DAILY_STAT_ERROR');
    expect(h.store.getState().statReducer.daily).toMatchObject({
      loading: false,
      dataDescription: points,
    });
  });
});
