/*
 * Runs the debt saga and reducer together through a store harness and the signed-in sandbox, then
 * judges the logged action types and the final slice. Answers arrive asynchronously, so each test
 * waits for a result type before it reads the state.
 */
import { signedInSandboxPerFile } from '@/api/testing/sandboxSession';

import { storeHarness } from '../testing/storeHarness';
import { fetchCurrentDept, fetchDeptList } from './actions';

const session = signedInSandboxPerFile();

describe('debt workflows', () => {
  it('stores the debt periods newest first and the current summary', async () => {
    const h = storeHarness();
    h.store.dispatch(fetchDeptList());
    h.store.dispatch(fetchDeptList());
    h.store.dispatch(fetchCurrentDept());
    await h.until(() => h.types().filter((t) => t.endsWith('_SUCCESS')).length === 2);
    // Gives a second list answer time to show itself: takeLatest cancels the first fetch, so the
    // log must hold two LOADING but one SUCCESS.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(h.types('DEPT_LIST_')).toEqual([
      'DEPT_LIST_LOADING',
      'DEPT_LIST_LOADING',
      'DEPT_LIST_SUCCESS',
    ]);
    const debt = h.store.getState().profileReducer;
    const times = debt.deptList.map((p) => p.from_time);
    expect(times.length).toBeGreaterThan(1);
    expect([...times].sort().reverse()).toEqual(times);
    expect(debt).toMatchObject({
      isLoadingDeptList: false,
      isLoadingCurrentDept: false,
      sum: expect.any(Number),
      moneyKeeped: expect.any(Number),
    });
  });

  it('keeps the list on a failed fetch and records the failure', async () => {
    const h = storeHarness();
    h.store.dispatch(fetchDeptList());
    await h.untilSeen('DEPT_LIST_SUCCESS');
    const list = h.store.getState().profileReducer.deptList;
    // Set only after the first load, so the list is already held when the next fetch gets the 500.
    await session.current.control.fault({
      path: 'deptqueues/listdeptSalepoint',
      status: 500,
      count: 1,
    });
    h.store.dispatch(fetchDeptList());
    await h.untilSeen('DEPT_LIST_ERROR');
    expect(h.store.getState().profileReducer).toMatchObject({
      deptList: list,
      isLoadingDeptList: false,
      errorDeptList: { messages: expect.any(Object) },
    });
  });
});
