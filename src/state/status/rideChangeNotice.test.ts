/*
 * Checks when a pushed ride change yields a notice and what it says. The action creators supply
 * real payloads for the five kinds of change, the silent cases vary one condition at a time, and
 * the last test switches the language.
 */
import { changeLanguage } from '@/foundation';

import { aRide } from '../testing/fixtures';
import {
  addNewBookingRide,
  addNewCompleteRide,
  addNewConfirmRide,
  fetchBooking,
  ridingTrip,
  updateRide,
} from './actions';
import { rideChangeNotice } from './rideChangeNotice';

/**
 * Service code and serial join to "AT4021", which appears in both the body and the tag.
 */
const ride = aRide({
  serial: 4021,
  trip_type: 'AT',
  name_customer: 'Emma Wilson',
  time_leave: '07:30 - 25/12/2021',
});

// The language is shared by the whole module, so the Vietnamese test must not leave it set for
// others.
afterEach(() => changeLanguage('en'));

describe('rideChangeNotice', () => {
  it.each([
    [
      'a booking',
      addNewBookingRide(ride),
      'New booking',
      '#AT4021 · Emma Wilson · 07:30 - 25/12/2021',
    ],
    ['an assignment', addNewConfirmRide(ride), 'Driver assigned', '#AT4021 · Emma Wilson'],
    ['a pick-up', ridingTrip(ride), 'Guest picked up', '#AT4021 · Emma Wilson'],
    ['a completion', addNewCompleteRide(ride), 'Ride completed', '#AT4021 · Emma Wilson'],
    [
      'a time change',
      updateRide(ride),
      'Pick-up time changed',
      '#AT4021 · Emma Wilson · 07:30 - 25/12/2021',
    ],
  ])('a hidden page is told of %s', (_type, action, title, body) => {
    expect(rideChangeNotice(action, true)).toEqual({
      title,
      body,
      tag: 'ride-AT4021',
      lang: 'en',
      ride,
    });
  });

  it.each([
    ['the page in sight', addNewBookingRide(ride), false],
    ['a fetch', fetchBooking(), true],
    [
      'a driver position',
      { type: 'DRIVER_LOCATION', data: { location: { lat: 1, lng: 2 } } },
      true,
    ],
    ['a payload that is not a ride', { type: 'ADD_BOOKING', data: 'x' }, true],
    [
      'a ride without a serial',
      { type: 'ADD_CONFIRM', data: { id_trip: 't', trip_type: 'AT' } },
      true,
    ],
  ])('says nothing for %s', (_case, action, hidden) => {
    // Only the first case has the page in sight; the rest are hidden and fail on the action or its
    // payload.
    expect(rideChangeNotice(action, hidden)).toBeUndefined();
  });

  it('speaks the language of the app, and leaves out a missing guest name', async () => {
    await changeLanguage('vi');
    const notice = rideChangeNotice(
      addNewConfirmRide(aRide({ serial: 77, trip_type: 'CR', name_customer: '' })),
      true,
    );
    // The empty name is dropped before joining, so no separator trails after "#CR77".
    expect(notice).toMatchObject({ title: 'Đã có tài xế nhận chuyến', body: '#CR77', lang: 'vi' });
  });
});
