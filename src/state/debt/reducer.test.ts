/*
 * Checks the debt reducer by folding lists of actions and reading the state after each step. No
 * store or server takes part, so a failed fetch is just an ERROR action in the list.
 */
import { LOGOUT } from '../common/types';
import { foldFrozen } from '../testing/fixtures';
import { initialState, profileReducer } from './reducer';
import { FETCH_CURRENT_DEPT, FETCH_DEPT_LIST, type DebtState } from './types';

const period = (from_time: string) => ({
  id: from_time,
  from_time,
  to_time: from_time,
  amount: 100,
  moneyKeeped: 0,
  status: 'CREATED',
});

describe('profileReducer (debt)', () => {
  it('sorts the debt list newest first and keeps it on a failed fetch', () => {
    // The middle date comes last, so neither keeping the order nor reversing it would pass: newest
    // first needs a real sort.
    const list = [period('2021-10-01'), period('2021-12-01'), period('2021-11-01')];
    // One state per action; the hole skips the second LOADING.
    const [loading, loaded, , failed] = foldFrozen(profileReducer, [
      { type: FETCH_DEPT_LIST.LOADING },
      { type: FETCH_DEPT_LIST.SUCCESS, payload: list },
      { type: FETCH_DEPT_LIST.LOADING },
      { type: FETCH_DEPT_LIST.ERROR, error: 'offline' },
    ]);
    expect(loading.isLoadingDeptList).toBe(true);
    expect(loaded.deptList.map((p) => p.from_time)).toEqual([
      '2021-12-01',
      '2021-11-01',
      '2021-10-01',
    ]);
    expect(failed).toMatchObject({
      deptList: loaded.deptList,
      errorDeptList: 'offline',
      isLoadingDeptList: false,
    });
  });

  it('takes the summary on success and keeps it on a failure', () => {
    // The error of the last action is not stored: the state has no error field for the summary.
    const [, loaded, failed] = foldFrozen(profileReducer, [
      { type: FETCH_CURRENT_DEPT.LOADING },
      {
        type: FETCH_CURRENT_DEPT.SUCCESS,
        payload: { sum: -50, moneyKeeped: 20, is_complete: true },
      },
      { type: FETCH_CURRENT_DEPT.ERROR, error: {} },
    ]);
    expect(loaded).toMatchObject({
      sum: -50,
      moneyKeeped: 20,
      is_complete: true,
      isLoadingCurrentDept: false,
    });
    expect(failed).toMatchObject({ sum: -50, moneyKeeped: 20, isLoadingCurrentDept: false });
  });

  it('returns the same value for foreign actions and resets on LOGOUT', () => {
    const states = foldFrozen(profileReducer, [
      { type: FETCH_DEPT_LIST.SUCCESS, payload: [period('1')] },
    ]);
    const state = states[0] as DebtState;
    // toBe asks for the same object, not an equal one: a new object would look like a change to
    // readers that compare by reference.
    expect(profileReducer(state, { type: 'ADD_BOOKING' })).toBe(state);
    expect(profileReducer(state, { type: LOGOUT })).toEqual(initialState);
  });
});
