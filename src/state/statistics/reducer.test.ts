/*
 * Exercises the chart window of statReducer: 280 slots, 20 pages of 14 points, oldest first, with
 * page 0 in the last 14. LOADING and SUCCESS actions are folded into one state, and the labels
 * then show which slots a page took. Page n starts at slot 14 * (19 - n), so page 0 starts at 266
 * and page 1 at 252. Further cases cover failures, short pages, pages out of range and logout.
 */
import { LOGOUT } from '../common/types';
import { foldFrozen, type LooseAction } from '../testing/fixtures';
import { initState, statReducer } from './reducer';
import { GET_DAILY_STAT, GET_MONTHLY_STAT, GET_YEARLY_STAT, type StatState } from './types';

/** A page of 14 points, newest first, labelled `${tag}${13..0}`. */
const page = (tag: string, size = 14) =>
  Array.from({ length: size }, (_, i) => ({
    time: `${tag}${size - 1 - i}`,
    number_trip: i + 1,
    price: 1000 * (i + 1),
  }));

/**
 * LOADING comes first, as in the saga: for page 0 it resets the window, and it alone records the
 * page number.
 */
const load = (n: number, type_get = 'day') => [
  { type: GET_DAILY_STAT.LOADING, type_get, number: n },
  { type: GET_DAILY_STAT.SUCCESS, type_get, number: n, data: { data: page(`p${n}-`) } },
];

/**
 * Gives only the state after the last action; start lets a test go on from an earlier result.
 */
const fold = (actions: LooseAction[], start?: StatState) =>
  foldFrozen(statReducer, actions, start).at(-1) as StatState;

const labels = (tag: string) => Array.from({ length: 14 }, (_, i) => `${tag}${i}`);

describe('statReducer', () => {
  it('page 0 gives 266 placeholders and its 14 points oldest first', () => {
    const { daily } = fold(load(0));
    expect(daily.data).toHaveLength(280);
    expect(daily.dataDescription.slice(0, 266).every((d) => d === '.')).toBe(true);
    expect(daily.dataDescription.slice(266)).toEqual(labels('p0-'));
    // The newest point leads the answer with 1 trip and ends in slot 279; the oldest, 14 trips at
    // 14000, lands in 266.
    expect(daily.data[279]).toEqual({ y: 1 });
    expect(daily.totalAmount[266]).toBe(14000);
    expect(daily).toMatchObject({ loading: false, number: 0 });
  });

  it('page 1 lands at 252–265 and keeps page 0 at the end; page 3 reuses pages 0 to 2', () => {
    const afterOne = fold([...load(0), ...load(1)]);
    expect(afterOne.daily.dataDescription.slice(252, 266)).toEqual(labels('p1-'));
    expect(afterOne.daily.dataDescription.slice(266)).toEqual(labels('p0-'));

    // Page 3 arrives twice: it fills 224 to 237 and takes 238 onwards from the held window, so a
    // repeat writes the same slots again.
    const afterThree = fold([...load(2), ...load(3), ...load(3)], afterOne);
    const d = afterThree.daily.dataDescription;
    expect(d).toHaveLength(280);
    expect(d.slice(0, 224).every((x) => x === '.')).toBe(true);
    expect(d.slice(224, 238)).toEqual(labels('p3-'));
    expect(d.slice(238, 252)).toEqual(labels('p2-'));
    expect(d.slice(252, 266)).toEqual(labels('p1-'));
    expect(d.slice(266)).toEqual(labels('p0-'));
  });

  it('loading page 0 resets the window; a later page keeps the points while loading', () => {
    const loaded = fold(load(0));
    const nextPage = fold([{ type: GET_DAILY_STAT.LOADING, type_get: 'day', number: 1 }], loaded);
    expect(nextPage.daily).toMatchObject({ loading: true, number: 1 });
    expect(nextPage.daily.dataDescription).toEqual(loaded.daily.dataDescription);
    const restart = fold([{ type: GET_DAILY_STAT.LOADING, type_get: 'day', number: 0 }], loaded);
    expect(restart.daily.dataDescription.every((d) => d === '.')).toBe(true);
  });

  it('the period follows type_get, not the request type', () => {
    const state = fold([
      { type: GET_MONTHLY_STAT.LOADING, type_get: 'day', number: 0 },
      { type: GET_MONTHLY_STAT.SUCCESS, type_get: 'day', number: 0, data: { data: page('m') } },
    ]);
    expect(state.daily.data).toHaveLength(280);
    expect(state.monthly).toEqual(initState.monthly);
  });

  it.each([
    ['GET_DAILY_STAT', GET_DAILY_STAT, 'day', 'daily'],
    ['GET_MONTHLY_STAT', GET_MONTHLY_STAT, 'month', 'monthly'],
    ['GET_YEARLY_STAT', GET_YEARLY_STAT, 'year', 'yearly'],
  ] as const)('a failed %s ends the loading and keeps the points', (_n, set, type_get, key) => {
    const loaded = fold([
      { type: set.LOADING, type_get, number: 0 },
      { type: set.SUCCESS, type_get, number: 0, data: { data: page('x') } },
      { type: set.LOADING, type_get, number: 1 },
    ]);
    // No type_get here: the reducer finds the period from the ERROR type. number stays 1, so the
    // page that failed is still known.
    const failed = fold([{ type: set.ERROR, error: { message: 'Network Error' } }], loaded);
    expect(failed[key]).toEqual({ ...loaded[key], loading: false, failed: true });
    const again = fold([{ type: set.LOADING, type_get, number: 1 }], failed);
    expect(again[key]).toMatchObject({ loading: true, failed: false });
  });

  it('a short page still fills 14 slots, so older pages never shift', () => {
    const state = fold([
      ...load(0),
      { type: GET_DAILY_STAT.SUCCESS, type_get: 'day', number: 1, data: { data: page('s', 5) } },
    ]);
    // Five points need 9 placeholders before them: 252 + 9 = 261, so they fill 261 to 265 and page
    // 0 still starts at 266.
    const d = state.daily.dataDescription;
    expect(d).toHaveLength(280);
    expect(d.slice(252, 261).every((x) => x === '.')).toBe(true);
    expect(d.slice(261, 266)).toEqual(['s0', 's1', 's2', 's3', 's4']);
    expect(d.slice(266)).toEqual(labels('p0-'));
  });

  it('a page outside the window only ends the loading', () => {
    // Pages run from 0 to 19. Without the range check, page 20 would be put before the whole held
    // window and make it 294 long.
    const loaded = fold(load(0));
    const state = fold(
      [{ type: GET_DAILY_STAT.SUCCESS, type_get: 'day', number: 20, data: { data: page('z') } }],
      loaded,
    );
    expect(state.daily.dataDescription).toEqual(loaded.daily.dataDescription);
  });

  it('LOGOUT clears every chart', () => {
    // LOGOUT returns before the action type is recorded in the state, so the result equals
    // initState.
    expect(fold([...load(0), { type: LOGOUT }])).toEqual(initState);
  });
});
