/*
 * Holds the state of the car-rental form and turns each choice into a checked state and, once
 * place, duration and time are all there, a price request. Pickers return their choice through
 * callbacks, which read the current state from a ref, void the old price and patch the state. A
 * time goes through checkTime before it is stored, also when a new date or duration arrives after
 * it. The price answer brings a table and a token that belong together and are cleared together.
 * Moving on hands the values to the next step, or back to the caller in edit mode.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { bookingApi } from '@/api/bookingApi';
import type { CarRentalPriceTable, VehicleType } from '@/api/types';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Constants, getItemInCache, setItemInCache, showToast, t } from '@/foundation';
import type { RentalDuration } from '@/foundation/constants';
import type { BookingNavigation, BookingRoute } from '@/screens/routeParams';
import { getAirport } from '@/state/booking/actions';
import { selectAirports } from '@/state/booking/selectors';

import { timeTooClose } from '../model/timeError';
import { keptStateOf, useKeptState, withoutKeptState } from '../model/keptState';
import { callbackParam, handBack } from '../model/pickerCallbacks';
import {
  readStepDate,
  writeStepDate,
  type LocationRecord,
  type Step1Params,
  type StepData,
} from '../model/stepData';
import { PRICE_REQUEST_DELAY_MS, useLatestRequest } from '../model/useLatestRequest';
import {
  canMoveOnCarRental,
  carRentalPriceBody,
  carRentalVehicleInForce,
  offeredVehicles,
  validateTimeAndDate,
  type CarRentalForm,
} from './model';

/**
 * `timeError` is text ready for display, empty when there is no error. `vehicle` is what the user
 * chose and may be missing from the current table; the vehicle to show is derived from it in the
 * hook.
 */
export type CarRentalState = CarRentalForm & {
  timeError: string;
  vehicle: VehicleType | null;
};

type Params = Step1Params<CarRentalPriceTable>;

/** What the form keeps in its route for the browser's history, as its opening parameters. */
export type KeptCarRentalForm = Pick<
  StepData<CarRentalPriceTable>,
  'location' | 'duration' | 'date' | 'time' | 'vehicle' | 'price' | 'priceToken'
>;

/**
 * Dates arrive in their written form and are read back here. A missing date becomes the current
 * moment, while a missing time stays null so that the user has to choose one.
 */
const initialState = (params: Params): CarRentalState => ({
  location: params.location ?? null,
  duration: params.duration ?? null,
  date: readStepDate(params.date) ?? new Date(),
  time: readStepDate(params.time),
  timeError: '',
  vehicle: params.vehicle ?? null,
  price: params.price ?? null,
  priceToken: params.priceToken ?? '',
  loadingGetPrice: false,
});

/**
 * Loading flag and error text are left out, so a form opened again starts with neither.
 */
const keptForm = (state: CarRentalState): KeptCarRentalForm => ({
  location: state.location,
  duration: state.duration,
  date: writeStepDate(state.date),
  time: writeStepDate(state.time),
  vehicle: state.vehicle,
  price: state.price,
  priceToken: state.priceToken,
});

/** The car-rental form: place, duration, time, the price of every vehicle, edit mode. */
export const useCarRentalForm = () => {
  const navigation = useNavigation<BookingNavigation<'Step1'>>();
  const { params } = useRoute<BookingRoute<'Step1'>>();
  // Read once, at the first render: the form later writes its own choices into the route, and the
  // opening parameters, edit mode among them, must not shift with that.
  const [opened] = useState(() => withoutKeptState(params));
  // Opened again from the browser's history, the form shows the choices made on it before.
  const [kept] = useState(() => keptStateOf(params));
  const dispatch = useAppDispatch();
  const airports = useAppSelector(selectAirports).data;
  // `kept` is spread last, so its values replace the opening ones.
  const [state, setState] = useState(() => initialState({ ...opened, ...kept }));
  useKeptState(useMemo(() => keptForm(state), [state]));
  const [timeErrorDialog, setTimeErrorDialog] = useState(false);
  const [informationVisible, setInformationVisible] = useState(false);
  // Only the answer to the latest price request counts.
  const { send: sendPriceRequest, drop: dropPriceRequest } =
    useLatestRequest(PRICE_REQUEST_DELAY_MS);
  // Lets the callbacks given to the pickers read the state of the last render instead of the one
  // from when the picker was opened. A patch made in the same handler is not in it yet, so values
  // just chosen are passed on as arguments.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  // Merges into the previous state, so several patches made in one handler add up instead of
  // overwriting each other.
  const update = useCallback(
    (patch: Partial<CarRentalState>) => setState((previous) => ({ ...previous, ...patch })),
    [],
  );

  /** A newer choice: an answer still on its way, and the table and token it replaces, are void. */
  const dropPrice = useCallback(() => {
    // The request is dropped before the state is cleared, so a late answer cannot put back a price
    // for the earlier choice.
    dropPriceRequest();
    update({ price: null, priceToken: '', loadingGetPrice: false });
  }, [dropPriceRequest, update]);

  useEffect(() => {
    if (airports.length === 0) dispatch(getAirport());
    void (async () => {
      const cached = await getItemInCache<LocationRecord>(Constants.KEY_CR_LOCATION);
      // The opening parameters and the kept choice win over the cached place.
      if (cached && !opened.location && !kept?.location) update({ location: cached });
    })();
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Does nothing until place, duration and time are all present. Table and token are cleared while
  // the request runs, which keeps the Next button disabled until the new answer arrives.
  const requestPrice = useCallback(
    (form: Pick<CarRentalState, 'location' | 'duration' | 'date' | 'time'>) => {
      const { location, duration, date, time } = form;
      if (!location || !duration || !time) return;
      const body = carRentalPriceBody(duration, date, time, location);
      update({ loadingGetPrice: true, price: null, priceToken: '' });
      sendPriceRequest((signal) => bookingApi.requestGetPriceCarRental(body, { signal }), {
        answer: ({ data }) =>
          update({ price: data.price, priceToken: data.data_token, loadingGetPrice: false }),
        failure: (reason) => {
          // A time the server finds too close is cleared and explained in the dialog, so another
          // must be picked. After any other failure the time stays and a toast is shown.
          if (timeTooClose(reason)) {
            update({ loadingGetPrice: false, time: null });
            setTimeErrorDialog(true);
          } else {
            update({ loadingGetPrice: false, price: null, priceToken: '' });
            showToast(t('message.request_price_error'));
          }
        },
      });
    },
    [sendPriceRequest, update],
  );

  /** Checks a time; when it passes, stores it and asks for the price if the rest is chosen. */
  const checkTime = useCallback(
    (time: Date, date: Date, duration: RentalDuration | null) => {
      // Only the place is taken from the ref. Date and duration come as arguments, because one of
      // them may have been chosen just now.
      const { location } = latest.current;
      dropPrice();
      const check = validateTimeAndDate(date, time, duration, new Date());
      // A rejected time is cleared, but the date and duration are still stored. With the morning
      // chosen, 12:30 leaves no time and a starred message.
      if (!check.ok) {
        const text = t(check.message.key);
        update({
          date,
          duration,
          time: null,
          timeError: check.message.starred ? `* ${text}` : text,
        });
        return;
      }
      // Stores the combined instant and not the raw time: a date on the 22nd with 13:15 is kept as
      // the 22nd at 13:15.
      update({ date, duration, time: check.time, timeError: '' });
      if (duration && location) requestPrice({ location, duration, date, time: check.time });
    },
    [dropPrice, requestPrice, update],
  );

  const timeSelected = useCallback(
    (time: Date) => checkTime(time, latest.current.date, latest.current.duration),
    [checkTime],
  );

  const dateSelected = useCallback(
    (date: Date) => {
      // A stored time is checked again for the new day, since 9:30 may be past today and still fit
      // tomorrow.
      const { time, duration } = latest.current;
      if (time) checkTime(time, date, duration);
      else update({ date });
    },
    [checkTime, update],
  );

  const durationSelected = useCallback(
    (duration: RentalDuration) => {
      const { time, date } = latest.current;
      if (time) checkTime(time, date, duration);
      else {
        // Without a time there is nothing to check, but an error left by a rejected time no longer
        // applies to the new duration.
        dropPrice();
        update({ duration, timeError: '' });
      }
    },
    [checkTime, dropPrice, update],
  );

  const locationSelected = useCallback(
    (location: LocationRecord) => {
      // Remembered for the next time the form opens without a place of its own.
      void setItemInCache(Constants.KEY_CR_LOCATION, location);
      const { duration, date, time } = latest.current;
      dropPrice();
      update({ location });
      // The time is not checked again, since the window depends on the duration and not on the
      // place. The new place is passed directly because the ref does not hold it yet.
      if (duration && date && time) requestPrice({ location, duration, date, time });
    },
    [dropPrice, requestPrice, update],
  );

  // Derived on each render and not written back, so a chosen vehicle that one table lacks is in
  // force again when a later table prices it.
  const vehicle = carRentalVehicleInForce(state.vehicle, state.price);

  const openLocationPicker = () =>
    navigation.navigate('LocationPicker', {
      service: 'CR',
      airportList: airports,
      location: state.location,
      callback: callbackParam(locationSelected),
    });

  const openDurationPicker = () =>
    navigation.navigate('DurationPicker', {
      selectedDuration: state.duration,
      callback: callbackParam(durationSelected),
    });

  // Choosing a vehicle needs no new request: the table already prices every vehicle offered.
  const openVehiclePicker = () =>
    navigation.navigate('VehiclePicker', {
      selected: vehicle,
      price: state.price,
      service: 'CR',
      vehicles: offeredVehicles(state.price),
      callback: callbackParam<VehicleType>((picked) => update({ vehicle: picked })),
    });

  const editMode = !!opened.editRouteInformation;

  const moveToStep2 = () => {
    // Tested again at the press, because the button's state dates from the last render.
    if (!canMoveOnCarRental(state)) return;
    // Dates travel as ISO strings, and the vehicle is the one in force, so the next step gets one
    // even if the user never opened the vehicle picker.
    const values = {
      location: state.location,
      date: state.date.toISOString(),
      time: state.time ? state.time.toISOString() : null,
      vehicle,
      duration: state.duration,
      price: state.price,
      priceToken: state.priceToken,
    };
    // Editing returns the values to the screen that asked for them instead of opening another
    // Step2.
    if (editMode) {
      navigation.goBack();
      handBack(opened.editCallback, values);
      return;
    }
    navigation.navigate('Step2', { ...values, service: 'CR' });
  };

  return {
    state,
    vehicle,
    editMode,
    canMoveOn: canMoveOnCarRental(state),
    timeErrorDialog,
    closeTimeErrorDialog: () => setTimeErrorDialog(false),
    informationVisible,
    openInformation: () => setInformationVisible(true),
    closeInformation: () => setInformationVisible(false),
    timeSelected,
    dateSelected,
    openLocationPicker,
    openDurationPicker,
    openVehiclePicker,
    moveToStep2,
  };
};
