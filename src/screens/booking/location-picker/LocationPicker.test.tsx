/*
 * Drives the location picker through rendered booking flows against a sandbox server, checking
 * both the screen and the requests the server recorded. Two tests enter from airport step 1 and
 * follow the chosen place back to it, while the others open the picker directly with their own
 * parameters. The searches depend on the maps service being pointed at the sandbox before the
 * first test.
 */
import {
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';

import { setMapsService } from '@/api/placesApi';
import { DEMO } from '@/api/testing/sandboxSession';
import { Constants, getItemInCache, Storage } from '@/foundation';
import { getAirport } from '@/state/booking/actions';

import { callbackParam } from '../model/pickerCallbacks';
import type { LocationRecord } from '../model/stepData';
import { loggedActions, startActivityLog } from '../testing/activityLog';
import { bookingSandboxPerFile } from '../testing/bookingSandbox';
import { pressAndSettle } from '../testing/bookingActions';
import { renderBookingFlow } from '../testing/renderBookingFlow';

/**
 * `session.current` is read inside hooks and tests rather than here, because the session is not
 * ready while the file is still being evaluated.
 */
const session = bookingSandboxPerFile();
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';

// Place searches go through their own service setting, so it needs the sandbox's address and demo
// key too.
beforeAll(() => setMapsService({ host: session.current.sandbox.url, key: DEMO.mapsKey }));
// A chosen place is cached under this key; removing it keeps one test's choice from showing up in
// the next.
afterEach(() => Storage.removeData(Constants.KEY_AT_LOCATION));

// A bound on each wait for what a server answer changes, never a pause: a busy machine answers
// later than the testing library's default second.
const ANSWERED = { timeout: 4000 };

// The search goes out at once; each test then waits for what its answer changes on screen.
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('booking.location.input'), text);
const resultRow = (text: RegExp) => screen.findByText(text, {}, ANSWERED);

/**
 * Opens the picker the way a user does, so that it receives the airport and callback from step 1.
 * The activity log starts first, in order to catch what the flow logs from its beginning.
 */
const openFromStep1 = async () => {
  await startActivityLog();
  const flow = renderBookingFlow({ route: 'AirportBooking', screen: 'AirportStep1' });
  // The airport must be filled in before the place selector is pressed, since the picker filters
  // its houses and bounds its search by that airport.
  await waitFor(
    () =>
      expect(screen.getByTestId('booking.airport.selector')).toHaveTextContent('Tan Son Nhat', {
        exact: false,
      }),
    ANSWERED,
  );
  fireEvent.press(screen.getByTestId('booking.place.selector'));
  await screen.findByTestId('booking.location.house.H-SGN-01', {}, ANSWERED);
  return flow;
};

describe('LocationPicker', () => {
  it('searches inside the airport circle and hands the chosen place back to step 1', async () => {
    const flow = await openFromStep1();
    // The airport's houses only, under their header.
    expect(screen.getByText('List my address')).toBeTruthy();
    expect(screen.queryByTestId('booking.location.house.H-HAN-01')).toBeNull();

    // One character is below the minimum of two, so no request leaves and the houses stay on show.
    type('B');
    expect(await session.current.control.requests({ path: AUTOCOMPLETE })).toHaveLength(0);
    expect(screen.getByTestId('booking.location.house.H-SGN-01')).toBeTruthy();

    type('Chợ Bến');
    const result = await resultRow(/^Chợ Bến Thành/);
    const [request] = await session.current.control.requests({ path: AUTOCOMPLETE });
    // The query in its fixed order, with "|" and "," percent-encoded.
    const query = new URL(request.url, 'http://recorded').searchParams;
    // Spreading the keys into an array checks their order as well as their presence.
    expect([...query.keys()]).toEqual([
      'input',
      'language',
      'key',
      'types',
      'location',
      'radius',
      'strictbounds',
    ]);
    // This looks at the raw address, because `searchParams` decodes values and would hide whether
    // the separators were encoded.
    expect(request.url).toContain('types=geocode%7Cestablishment&location=10.8188%2C106.6519');
    // The record keeps a fingerprint of the key, never the key.
    expect(request.query).toEqual({
      input: 'Chợ Bến',
      language: 'vi',
      key: session.current.control.fingerprint(DEMO.mapsKey),
      types: 'geocode|establishment',
      location: '10.8188,106.6519',
      radius: '30000',
      strictbounds: 'true',
    });

    // The place's details come from the server, then the picker closes and hands it back.
    fireEvent.press(result);
    // The selector on step 1 changes only after the details request has been answered and the
    // callback has run, so this wait covers the whole way back.
    await waitFor(
      () =>
        expect(screen.getByTestId('booking.place.selector')).toHaveTextContent('Bến Thành', {
          exact: false,
        }),
      ANSWERED,
    );
    expect(flow.route()).toBe('AirportStep1');
    // `arrayContaining` accepts other entries and any order; the test only asks that these three
    // were logged.
    expect(await loggedActions()).toEqual(
      expect.arrayContaining(['UD100/UD1002', 'SL100/CL1000', 'SL100/SL1000']),
    );
    const cached = await getItemInCache<LocationRecord>(Constants.KEY_AT_LOCATION);
    // A searched place has no house record, and its symbol is that of the airport the picker was
    // opened with.
    expect(cached).toEqual({
      name: 'Chợ Bến Thành',
      address: expect.stringContaining('Hồ Chí Minh'),
      geometry: { lat: 10.7725, lng: 106.698 },
      houseData: null,
      airportSymbol: 'SGN',
    });
  });

  it('brings the houses back when a search finds nothing, and a house hands back its record', async () => {
    const flow = await openFromStep1();
    type('Chợ Bến');
    await resultRow(/^Chợ Bến Thành/);
    expect(screen.queryByTestId('booking.location.house.H-SGN-02')).toBeNull();
    // The answer that finds nothing brings the houses back in place of the last results.
    type('zzzz nowhere');
    // The old rows stay until the new answer arrives, so their removal is the sign that the empty
    // result was handled.
    await waitForElementToBeRemoved(() => screen.getByText(/^Chợ Bến Thành/), ANSWERED);
    // Each `type` call changes the whole text in one event, so two searches make exactly two
    // requests, not one for each letter.
    expect(await session.current.control.requests({ path: AUTOCOMPLETE })).toHaveLength(2);
    await pressAndSettle(screen.getByTestId('booking.location.house.H-SGN-02'));
    expect(flow.route()).toBe('AirportStep1');
    const cached = await getItemInCache<LocationRecord>(Constants.KEY_AT_LOCATION);
    // The name, point and full record come from the house itself, without a details request.
    expect(cached).toMatchObject({
      name: 'Sunrise Residence Thảo Điền',
      geometry: { lat: 10.8032, lng: 106.7333 },
      houseData: expect.objectContaining({ code: 'H-SGN-02' }),
      airportSymbol: 'SGN',
    });
  });

  it('refuses a car-rental place the server does not serve, until the text changes', async () => {
    // Stands in for the calling screen's callback, so the test can prove that a refused place is
    // never handed back.
    const chosen = jest.fn();
    const first = renderBookingFlow();
    // The picker needs a real airport list as a parameter. A first flow loads it into the store,
    // is unmounted, and its store is then reused for the flow under test.
    first.store.dispatch(getAirport());
    await waitFor(
      () => expect(first.store.getState().bookingReducer.airports.data).not.toEqual([]),
      ANSWERED,
    );
    const airportList = first.store.getState().bookingReducer.airports.data;
    first.unmount();

    renderBookingFlow({
      route: 'CarRentalBooking',
      screen: 'LocationPicker',
      params: { service: 'CR', airportList, callback: callbackParam(chosen) },
      store: first.store,
    });
    // The field appears only once the house list is loaded, so typing has to wait for it.
    await screen.findByTestId('booking.location.input', {}, ANSWERED);
    type('Cầu Rồng');
    fireEvent.press(await resultRow(/^Cầu Rồng/));
    expect(
      await screen.findByText('* Car rental is not support in this place', {}, ANSWERED),
    ).toBeTruthy();
    expect(chosen).not.toHaveBeenCalled();
    // A car rental searches without a boundary, which is why the chosen point is sent to the
    // booking server for a check.
    const [check] = await session.current.control.requests({ path: 'checkPlaceAvailable' });
    expect(check.body).toEqual({ lat: 16.0611, lng: 108.2275, service: 'CR' });

    // Typing clears the error at once, before any answer, so the next line needs no wait.
    type('Chợ Bến');
    expect(screen.queryByTestId('booking.location.error')).toBeNull();
    // The new search's answer redraws the list.
    await resultRow(/^Chợ Bến Thành/);
  });

  it('offers the house list again after it failed', async () => {
    // The fault is set before rendering because the picker asks for the houses as soon as it is
    // shown.
    await session.current.control.fault({ path: 'getHouseList', status: 500 });
    renderBookingFlow({ route: 'AirportBooking', screen: 'LocationPicker', params: {} });
    const retry = await screen.findByTestId('booking.location.retry', {}, ANSWERED);
    // Not a dead end: the header with its close mark stays, with a retry.
    expect(screen.getByTestId('booking.picker.close')).toBeTruthy();
    fireEvent.press(retry);
    expect(await screen.findByTestId('booking.location.house.H-SGN-01', {}, ANSWERED)).toBeTruthy();
  });
});
