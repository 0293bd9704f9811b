/*
 * Holds the state of the airport step and the actions that change it. The state starts from the
 * route parameters and any kept choices, then the stored airport and cached place are filled in.
 * Choosing a time, a date or a place leads to requestPrice once place, time and airport are known,
 * and its answer or failure is merged into the same state. Pickers get callbacks that read the
 * latest state through a ref, since they run after the render that made them. Leaving goes to step
 * 2 or back to the confirmation step, depending on edit mode.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { bookingApi } from '@/api/bookingApi';
import type { Airport, PriceTable, VehicleType } from '@/api/types';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Constants, getItemInCache, setItemInCache, showToast, Storage, t } from '@/foundation';
import { detailPageLog, LOG_ACTION_ID, LOG_SCREEN_ID } from '@/log';
import type { BookingNavigation, BookingRoute } from '@/screens/routeParams';
import { getProfile } from '@/state/account/actions';
import { selectProfile } from '@/state/account/selectors';
import { clearBookingData, getAirport } from '@/state/booking/actions';
import { selectAirports } from '@/state/booking/selectors';

import { keptStateOf, useKeptState, withoutKeptState } from '../model/keptState';
import { airportName } from '../model/names';
import { callbackParam, handBack } from '../model/pickerCallbacks';
import { readStepDate, type LocationRecord, type Step1Params } from '../model/stepData';
import { timeTooClose } from '../model/timeError';
import { PRICE_REQUEST_DELAY_MS, useLatestRequest } from '../model/useLatestRequest';
import {
  airportInForce,
  airportSelected,
  canMoveOn,
  editNeedsFlightCode,
  keptStep1,
  priceRequestBody,
  step1Data,
  step1Edit,
  validateTime,
  vehicleInForce,
  type Step1State,
} from './model';

/** The opening parameters copied over the initial state (edit mode brings the booking's values). */
const initialState = (params: Step1Params<PriceTable>): Step1State => ({
  route: typeof params.route === 'number' ? params.route : Constants.ROUTE_FROM_AIRPORT,
  airport: params.airport ?? null,
  lastBookingAirport: null,
  location: params.location ?? null,
  date: readStepDate(params.date) ?? new Date(),
  time: readStepDate(params.time),
  timeError: '',
  vehicle: params.vehicle ?? null,
  price: params.price ?? null,
  priceToken: params.priceToken ?? '',
  extraPrice: params.extraPrice ?? 0,
  requestPricePopup: params.requestPricePopup ?? null,
  loadingGetPrice: false,
});

type PriceInput = Pick<Step1State, 'location' | 'date' | 'time'> & { airport: Airport | null };

export const useAirportStep1 = () => {
  const navigation = useNavigation<BookingNavigation<'AirportStep1'>>();
  const { params } = useRoute<BookingRoute<'AirportStep1'>>();
  // Fixed at the first render, so later changes to the route's parameters do not reach it.
  // opened.route therefore stays the direction the edit began with, which editNeedsFlightCode
  // compares with the current one.
  const [opened] = useState(() => withoutKeptState(params));
  // Opened again from the browser's history, the step shows the choices made on it before.
  const [kept] = useState(() => keptStateOf(params));
  const dispatch = useAppDispatch();
  const airports = useAppSelector(selectAirports).data;
  const profile = useAppSelector(selectProfile).data;
  // Kept choices are spread last and win over the opening parameters.
  const [state, setState] = useState(() => initialState({ ...opened, ...kept }));
  // Memoised on state, so a new object to keep is made only when the state changes.
  useKeptState(useMemo(() => keptStep1(state), [state]));
  // Only the answer to the latest price request counts.
  const { send: sendPriceRequest, drop: dropPriceRequest } =
    useLatestRequest(PRICE_REQUEST_DELAY_MS);
  const [dialog, setDialog] = useState<{ message?: string } | null>(null);
  // Callbacks handed to pickers run later; they read the state as it is then.
  const latest = useRef({ state, airports, profile });
  // Without a dependency list this runs after every render. A value just passed to update is not
  // in the ref yet, which is why the handlers below hand new values to requestPrice directly.
  useEffect(() => {
    latest.current = { state, airports, profile };
  });

  // Merges into the previous state, so several updates in a row do not overwrite each other's
  // fields.
  const update = useCallback(
    (patch: Partial<Step1State>) => setState((previous) => ({ ...previous, ...patch })),
    [],
  );

  useEffect(() => {
    // The airports and the profile live in the store and are fetched only when it has none.
    if (airports.length === 0) dispatch(getAirport());
    if (!profile) dispatch(getProfile());
    void (async () => {
      const last = await Storage.getDataJson<Airport>(Constants.KEY_AIRPORT);
      const cached = await getItemInCache<LocationRecord>(Constants.KEY_AT_LOCATION);
      // The test for the location parameter is on the key itself, so even a null one keeps the
      // cached place out. No price is asked for here; that waits for a time or place to be chosen.
      setState((previous) => ({
        ...previous,
        lastBookingAirport: last && typeof last === 'object' ? last : null,
        // The opening parameters and the kept choice win over the cached place.
        ...(cached && !('location' in opened) && !kept?.location ? { location: cached } : null),
      }));
    })();
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const requestPrice = useCallback(
    ({ location, date, time, airport }: PriceInput) => {
      // Until all three are known nothing is sent and the loading flag stays down.
      if (!location || !time || !airport) return;
      const body = priceRequestBody(location, airport, date, time, latest.current.profile?.id);
      // Raised before sending, so canMoveOn blocks the step while the price on show may belong to
      // the earlier choice.
      update({ loadingGetPrice: true });
      sendPriceRequest((signal) => bookingApi.getPriceFromDestination(body, { signal }), {
        answer: ({ data }) =>
          update({
            price: data.price,
            priceToken: data.data_token,
            extraPrice: data.extra_price_supplier || 0,
            requestPricePopup: data.popup ?? null,
            loadingGetPrice: false,
          }),
        // Any failure drops the place and time along with the price and token, so the user has to
        // choose again; the date stays. The reason only decides between the dialog and the toast.
        failure: (reason) => {
          const tooClose = timeTooClose(reason);
          update({
            location: null,
            price: null,
            time: null,
            priceToken: '',
            loadingGetPrice: false,
          });
          if (tooClose) setDialog({ message: tooClose.message });
          else showToast(t('message.request_price_error'));
        },
      });
    },
    [sendPriceRequest, update],
  );

  // Reads the ref and not this render's state, because callbacks built in an earlier render call
  // it too.
  const inForce = () => airportInForce(latest.current.state, latest.current.airports);

  // The default date is read at the moment of the call, so a time picked later goes with the day
  // chosen by then.
  const timeSelected = useCallback(
    (time: Date, date: Date = latest.current.state.date) => {
      const { location } = latest.current.state;
      if (!validateTime(date, time, new Date())) {
        // The date is stored even though the time is refused. Clearing the time is enough to
        // disable Next, whatever price is still held.
        update({ date, timeError: t('message.time_not_valid'), time: null });
        return;
      }
      update({ date, timeError: '', time });
      if (location) requestPrice({ location, date, time, airport: inForce() });
    },

    [requestPrice, update],
  );

  const dateSelected = useCallback(
    (date: Date) => {
      const { time } = latest.current.state;
      // A date change checks the held time again: 09:00 chosen for tomorrow is refused and cleared
      // when the day becomes today and it is already 14:00. Without a time the date is just
      // stored.
      if (time) timeSelected(time, date);
      else update({ date });
    },
    [timeSelected, update],
  );

  const locationSelected = useCallback(
    (location: LocationRecord) => {
      // Cached for the next time the step is opened; the write is not awaited, so it does not hold
      // up the price.
      void setItemInCache(Constants.KEY_AT_LOCATION, location);
      const { date, time } = latest.current.state;
      update({ location });
      if (date && time) requestPrice({ location, date, time, airport: inForce() });
    },

    [requestPrice, update],
  );

  const onAirportChosen = useCallback(
    (picked: Airport) => {
      const { state: now, airports: list } = latest.current;
      // The vehicle in force is compared, not just a chosen one, so the toast also appears when a
      // default vehicle is not offered at the new airport.
      const current = vehicleInForce(now.vehicle, airportInForce(now, list));
      const change = airportSelected(picked, now.location, now.time, current);
      if (change.missingVehicle)
        showToast(
          `${change.missingVehicle} ${t('message.vehicle_is_not_available')} ${airportName(picked)}`,
        );
      // A switch between terminals of one airport keeps the price and token and asks for no new
      // quote.
      update({
        airport: picked,
        location: change.location,
        time: change.time,
        vehicle: change.vehicle,
        // A price and token belong to the place they were quoted for.
        ...(change.placeDiscarded ? { price: null, priceToken: '' } : null),
      });
      if (change.placeDiscarded) {
        // An answer still on its way was for the dropped place.
        dropPriceRequest();
        // The loading flag is otherwise lowered by the request's own callbacks, which no longer
        // count once it is dropped. Left up, it would keep the place field and Next disabled.
        update({ loadingGetPrice: false });
        dispatch(clearBookingData());
      }
    },
    [dispatch, dropPriceRequest, update],
  );

  // Only the route changes: the same price table serves both directions, so no request follows.
  const openRoutePicker = () =>
    navigation.navigate('RoutePicker', {
      route: state.route,
      callback: callbackParam<number>((route) => update({ route })),
    });

  const openAirportPicker = () => {
    detailPageLog(LOG_SCREEN_ID.information_booking, LOG_ACTION_ID.from);
    // The picker is given the airport in force, so a default one shows as current. callbackParam
    // turns the function into a string that can travel in route parameters.
    navigation.navigate('AirportPicker', {
      airport: airportInForce(state, airports),
      callback: callbackParam(onAirportChosen),
    });
  };

  const openLocationPicker = () => {
    detailPageLog(LOG_SCREEN_ID.information_booking, LOG_ACTION_ID.to);
    navigation.navigate('LocationPicker', {
      airport: airportInForce(state, airports),
      location: state.location,
      callback: callbackParam(locationSelected),
    });
  };

  // The price table covers the vehicles by symbol, so the picker can show prices and a new choice
  // needs no new quote.
  const openVehiclePicker = () => {
    const airport = airportInForce(state, airports);
    navigation.navigate('VehiclePicker', {
      vehicles: airport?.car_type ?? [],
      selected: vehicleInForce(state.vehicle, airport),
      price: state.price,
      extraPrice: state.extraPrice,
      route: state.route,
      callback: callbackParam<VehicleType>((vehicle) => update({ vehicle })),
    });
  };

  const closeDialog = useCallback(() => {
    detailPageLog(LOG_SCREEN_ID.template_popup, LOG_ACTION_ID.cancel_template_popup);
    setDialog(null);
  }, []);

  const editMode = !!opened.editRouteInformation;

  // There are three ways out: a new booking goes to step 2, an edit that now needs a flight code
  // goes there too, and any other edit returns its values to the confirmation step.
  const moveToStep2 = () => {
    if (!canMoveOn(state)) return;
    if (!editMode) {
      detailPageLog(LOG_SCREEN_ID.information_booking, LOG_ACTION_ID.fill_contact);
      navigation.navigate('AirportStep2', { ...step1Data(state, airports) });
      return;
    }
    // push adds a fresh step 2 even if one is already in the stack. The step data is spread after
    // the opening parameters so that edited values win, while editRouteInformation is carried over
    // from them.
    if (editNeedsFlightCode(opened.route, state.route)) {
      navigation.dispatch(
        StackActions.push('AirportStep2', {
          ...opened,
          ...step1Data(state, airports),
          editFromStep1: true,
          callback: opened.editCallback,
        }),
      );
      return;
    }
    navigation.goBack();
    // The edit is built from this render's state, so asking to go back first does not change what
    // is handed over.
    handBack(opened.editCallback, step1Edit(state, airports));
  };

  const airport = airportInForce(state, airports);
  return {
    state,
    airport,
    vehicle: vehicleInForce(state.vehicle, airport),
    editMode,
    canMoveOn: canMoveOn(state),
    dialog,
    closeDialog,
    dateSelected,
    // Passes on the time alone, so a second argument from the field cannot take the place of the
    // date.
    timeSelected: (time: Date) => timeSelected(time),
    openRoutePicker,
    openAirportPicker,
    openLocationPicker,
    openVehiclePicker,
    moveToStep2,
  };
};
