// Every transition of the slices on a deeply frozen state: a reducer that writes into the
// state (or the action) it is given throws here.
import * as foundation from '@/foundation';
import { ActivityLogWriter } from '@/log';
import { EDIT_PROFILE, GET_HOUSE_LIST, GET_PROFILE } from '@/state/account/types';
import { CLEAR_DATA, GET_AIRPORT } from '@/state/booking/types';
import { COMPLETE_LOGOUT, LOGOUT } from '@/state/common/types';
import {
  deviceNetworkChanged,
  serverAnswered,
  serverUnreachable,
} from '@/state/connectivity/actions';
import type { ActionSet } from '@/state/createActionSet';
import { FETCH_CURRENT_DEPT, FETCH_DEPT_LIST } from '@/state/debt/types';
import { GET_DAILY_STAT, GET_MONTHLY_STAT, GET_YEARLY_STAT } from '@/state/statistics/types';
import {
  addNewBookingRide,
  addNewCompleteRide,
  addNewConfirmRide,
  applyFilter,
  ridingTrip,
  updateRide,
} from '@/state/status/actions';
import { FETCH_ASSIGN, FETCH_BOOKING, FETCH_COMPLETED } from '@/state/status/types';
import { aRide, foldFrozen, type LooseAction } from '@/state/testing/fixtures';
import { updateDriverLocation } from '@/state/tracking/actions';
import { FETCH_RIDING, TRACK_RIDE } from '@/state/tracking/types';

import { rootReducer, type RootState } from './rootReducer';

/**
 * Shares its id with the TRACK_RIDE action below, so that the pushed update, pickup and completion
 * concern the ride being tracked. Rides from a bare aRide() stand for the others.
 */
const ride = aRide({ id_trip: 'tracked', serial: 9, time_leave: '07:30 - 25/12/2021' });
/**
 * The prefix in time tells the pages apart: points(1) runs from 1-0 to 1-13, with prices from 0 to
 * 130.
 */
const points = (n: number) =>
  Array.from({ length: 14 }, (_, i) => ({ time: `${n}-${i}`, number_trip: i, price: i * 10 }));

/**
 * Loads page 0, then page 1 on top of existing data, and last lets a further request fail, so the
 * error meets a state that already holds points.
 */
const statActions = (set: ActionSet<string>, type_get: string): LooseAction[] => [
  { type: set.LOADING, type_get, number: 0 },
  { type: set.SUCCESS, type_get, number: 0, data: { data: points(0) } },
  { type: set.LOADING, type_get, number: 1 },
  { type: set.SUCCESS, type_get, number: 1, data: { data: points(1) } },
  { type: set.LOADING, type_get, number: 3 },
  { type: set.ERROR, error: { message: 'Network Error' } },
];

/**
 * Goes through a filled list, a reload that fails while the list is filled, and a success straight
 * after the error with one ride instead of two.
 */
const fetchActions = (set: ActionSet<string>): LooseAction[] => [
  { type: set.LOADING },
  { type: set.SUCCESS, data: { trips: [ride, aRide()] } },
  { type: set.LOADING },
  { type: set.ERROR, error: { code: 'X' } },
  { type: set.SUCCESS, data: { trips: [ride] } },
];

/**
 * Each action is applied to the state left by those before it, so the order matters. A request's
 * LOADING usually comes before its outcome, a ride is tracked before its position and completion
 * arrive, and the sign-out comes near the end, when the slices have been through their other
 * actions. A new action type belongs here too, placed where the state it changes is already
 * filled, since writing into a nested list shows up only when there is one. Being a function, it
 * builds new payloads and mocks on each call.
 */
const everyTransition = (): LooseAction[] => [
  { type: 'STORE_FIREBASE_TOKEN', data: 'push-1' },
  { type: GET_PROFILE.LOADING },
  { type: GET_PROFILE.SUCCESS, data: { salepoint: { id: 1, email: 'a@b.c', name: 'Desk' } } },
  { type: GET_PROFILE.ERROR, error: {} },
  { type: GET_HOUSE_LIST.LOADING },
  { type: GET_HOUSE_LIST.SUCCESS, data: { data: [{ id: 1, code: 'H1' }] } },
  { type: GET_HOUSE_LIST.LOADING },
  { type: GET_HOUSE_LIST.ERROR, error: {} },
  { type: EDIT_PROFILE.LOADING },
  { type: EDIT_PROFILE.SUCCESS, data: { name: 'New' }, success: jest.fn() },
  { type: EDIT_PROFILE.ERROR, data: {}, success: jest.fn() },
  { type: GET_AIRPORT.LOADING },
  {
    type: GET_AIRPORT.SUCCESS,
    data: {
      airports: [
        { symbol: 'SGN', terminal: [{ symbol: 'T1', name_vi: 'a', name_en: 'b' }] },
        { symbol: 'DAD' },
      ],
    },
  },
  { type: CLEAR_DATA },
  { type: GET_AIRPORT.LOADING },
  { type: GET_AIRPORT.ERROR, error: {} },
  ...fetchActions(FETCH_BOOKING),
  ...fetchActions(FETCH_ASSIGN),
  ...fetchActions(FETCH_COMPLETED),
  applyFilter('2021-12-25'),
  addNewBookingRide(aRide()),
  addNewConfirmRide(ride),
  updateRide({ ...ride, time_leave: '08:00 - 25/12/2021' }),
  ridingTrip(ride),
  applyFilter(''),
  { type: FETCH_RIDING.LOADING },
  { type: FETCH_RIDING.SUCCESS, data: { trips: [ride] } },
  { type: TRACK_RIDE.LOADING, tripId: 'tracked', completeCallback: jest.fn() },
  updateDriverLocation({ location: { lat: 1, lng: 2 } }),
  { type: TRACK_RIDE.SUCCESS, data: { driver: { location: { lat: 3, lng: 4 } } } },
  addNewCompleteRide(ride),
  addNewCompleteRide(aRide()),
  { type: TRACK_RIDE.ERROR, error: {} },
  { type: FETCH_RIDING.ERROR, error: {} },
  ...statActions(GET_DAILY_STAT, 'day'),
  ...statActions(GET_MONTHLY_STAT, 'month'),
  ...statActions(GET_YEARLY_STAT, 'year'),
  { type: FETCH_DEPT_LIST.LOADING },
  { type: FETCH_DEPT_LIST.SUCCESS, payload: [{ from_time: '1' }, { from_time: '2' }] },
  { type: FETCH_DEPT_LIST.ERROR, error: 'x' },
  { type: FETCH_CURRENT_DEPT.LOADING },
  { type: FETCH_CURRENT_DEPT.SUCCESS, payload: { sum: 1, moneyKeeped: 2, is_complete: true } },
  { type: FETCH_CURRENT_DEPT.ERROR, error: 'x' },
  serverUnreachable(),
  deviceNetworkChanged(false),
  serverAnswered(),
  deviceNetworkChanged(true),
  { type: LOGOUT },
  { type: COMPLETE_LOGOUT },
  addNewBookingRide(aRide()),
];

describe('rootReducer', () => {
  beforeEach(() => {
    // Some of these transitions can raise a toast, as a completed ride does, and there is no
    // screen here to show it.
    jest.spyOn(foundation.Utils, 'showConfirmToast').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // Lets log writes that are still pending finish before the mocks are taken away, so that none
    // runs on after the test has ended.
    await ActivityLogWriter.getInstance().idle();
    jest.restoreAllMocks();
  });

  it('runs every transition of every slice without writing into its input', () => {
    // The main check is that this line does not throw: frozen input turns a write in place into an
    // error. The expectations after it only confirm that the actions really reached the slices.
    const states = foldFrozen(rootReducer, everyTransition()) as RootState[];
    const last = states.at(-1) as RootState;
    // LOGOUT and COMPLETE_LOGOUT have both run by now, so the flag must be down again.
    expect(last.commonReducer.logout.doLogout).toBe(false);
    // The one ride is the booking added by the very last action, after the sign-out, which shows
    // that the list still takes new rides then.
    expect(last.statusReducer.booking.data).toHaveLength(1);
    // SGN and DAD were loaded earlier, but CLEAR_DATA follows them and the only later request
    // fails, so nothing fills the list again.
    expect(last.bookingReducer.airports.data.map((a) => a.id)).toEqual([]);
    // The network came back and nothing has answered since: a sign-out does not change that.
    expect(last.connectivityReducer).toEqual({ deviceOnline: true, serverReachable: false });
  });
});
