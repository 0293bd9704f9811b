/*
 * Runs the change of a booking's time from the first pick to the closing navigation. A pick is
 * checked locally, then sent for the supplier's extra price, and only a successful answer stores
 * it as the accepted time. Confirming sends that time with the chosen day, and the outcome moves
 * the dialog to success, trial or failed. Two refs guard the two requests: attempt drops outdated
 * price answers, and sending keeps a second change from starting while one runs.
 */
import { useCallback, useRef, useState } from 'react';

import { bookingApi } from '@/api/bookingApi';
import { statusApi } from '@/api/statusApi';
import { useLater } from '@/components';
import { BookingDialogState, type BookingDialogStateValue } from '@/components/booking-progress';
import { t, Utils } from '@/foundation';
import type { HomeNavigation } from '@/screens/routeParams';

import {
  SERVER_TIME_PATTERN,
  candidateOf,
  initialDate,
  isPastToday,
  priceChangeRows,
  timeErrorOf,
  trialPhoneOf,
  updateFailureOf,
} from './model';

export type ChangeBookingTimeParams = {
  time: string;
  tripId: string;
  serial: number | string;
  extraPriceSupplier: number;
  totalPrice: number;
  vehicle: string;
  airport: string;
  updateCallback?: (serial: number | string) => void;
};

/**
 * Milliseconds between a pick and its price request.
 */
const SERVER_DELAY = 300;

/** The change of a booking's time: local check, the server's extra price, then the change. */
export const useChangeBookingTime = (
  navigation: HomeNavigation<'ChangeBookingTime'>,
  params: ChangeBookingTimeParams,
) => {
  const later = useLater();
  // The initializer runs once, so later renders do not move the day back to the ride's own.
  const [date, setDate] = useState(() => initialDate(params.time, new Date()));
  const [time, setTime] = useState<Date | undefined>();
  const [timeError, setTimeError] = useState('');
  const [loading, setLoading] = useState(false);
  // Starts at the old fee, so no price rows appear until the server names a different one.
  const [extraPrice, setExtraPrice] = useState(params.extraPriceSupplier);
  const [dialog, setDialog] = useState<BookingDialogStateValue | undefined>();
  const [error, setError] = useState<{ code: string; message: unknown } | undefined>();
  // Only the latest extra-price answer counts; an older one that arrives late is dropped.
  const attempt = useRef(0);

  const validateWithServer = useCallback(
    (candidate: Date) => {
      // The number is taken at the pick, not when the request goes out, so an answer to an earlier
      // pick is already outdated during the delay.
      const mine = ++attempt.current;
      setLoading(true);
      later(SERVER_DELAY, () => {
        bookingApi
          .getExtraPriceSupplier({
            time_leave: Utils.formatDate(candidate, SERVER_TIME_PATTERN),
            airport_symbol: params.airport,
            vehicle_type: params.vehicle,
          })
          .then((body) => {
            if (mine !== attempt.current) return;
            setLoading(false);
            // An answer without an amount counts as a fee of 0.
            setExtraPrice(body?.data?.extra_price_supplier ?? 0);
            // The only place that sets a time, so a defined time has had its price answered.
            setTime(candidate);
          })
          .catch((failure: unknown) => {
            if (mine !== attempt.current) return;
            setLoading(false);
            setTimeError(timeErrorOf(failure));
          });
      });
    },
    [later, params.airport, params.vehicle],
  );

  const validateTime = useCallback(
    (forDate: Date, picked: Date | undefined) => {
      const candidate = candidateOf(forDate, picked);
      if (isPastToday(forDate, candidate, new Date()) || !candidate.isValid()) {
        // Counting up without sending a request makes any answer still under way outdated;
        // otherwise it could bring back the earlier pick. That dropped answer will not clear
        // loading either, hence the next line.
        attempt.current++;
        setLoading(false);
        setTimeError(t('message.time_not_valid'));
        setTime(undefined);
        return;
      }
      setTimeError('');
      // The old time is withdrawn while the new one is checked, which keeps the submit button
      // disabled until the answer arrives.
      setTime(undefined);
      validateWithServer(candidate.toDate());
    },
    [validateWithServer],
  );

  const timeSelected = useCallback(
    (picked: Date) => validateTime(date, picked),
    [date, validateTime],
  );

  const dateSelected = useCallback(
    (picked: Date) => {
      // setDate shows only in the next render, so the new day is handed to the check directly.
      setDate(picked);
      // A time accepted before is checked again against the new day.
      if (time) validateTime(picked, time);
    },
    [time, validateTime],
  );

  // A change closed while it runs is still on its way: a second one waits for its answer.
  const sending = useRef(false);
  const requestUpdating = useCallback(() => {
    if (!time) return;
    setDialog(BookingDialogState.LOADING);
    // The dialog is already on loading here, so a second confirm shows the progress of the change
    // under way and then receives its outcome.
    if (sending.current) return;
    sending.current = true;
    statusApi
      .updateTime({
        time_leave: Utils.formatDate(candidateOf(date, time), SERVER_TIME_PATTERN),
        id_trip: params.tripId,
      })
      .then(() => setDialog(BookingDialogState.SUCCESS))
      .catch((failure: unknown) => {
        const outcome = updateFailureOf(failure);
        setError({ code: outcome.code, message: outcome.message });
        setDialog(outcome.kind === 'trial' ? BookingDialogState.TRIAL : BookingDialogState.FAILED);
      })
      .finally(() => {
        sending.current = false;
      });
  }, [date, time, params.tripId]);

  const onConfirm = useCallback(() => {
    // In the trial state confirming means calling the number from the refusal; in the others it
    // sends the change, so confirming after a failure tries again.
    if (dialog === BookingDialogState.TRIAL) void Utils.makePhoneCall(trialPhoneOf(error?.message));
    else requestUpdating();
  }, [dialog, error, requestUpdating]);

  // Closing does not cancel a request: its answer sets the dialog again and so reopens it.
  const onClose = useCallback(() => {
    setDialog(undefined);
    setError(undefined);
  }, []);

  const onSuccessGoToStatus = useCallback(() => {
    setDialog(undefined);
    // Back to the previous screen first, then its callback learns which booking changed.
    navigation.goBack();
    params.updateCallback?.(params.serial);
  }, [navigation, params]);

  // Back down the stack to the tabs, so that the detail and this screen leave it (a navigate
  // would lay a second set of tabs over them).
  const onSuccessGoToHome = useCallback(() => {
    setDialog(undefined);
    navigation.popTo('Main', { screen: 'Status' });
  }, [navigation]);

  return {
    date,
    time,
    timeError,
    loading,
    priceRows: priceChangeRows(params.extraPriceSupplier, extraPrice, params.totalPrice),
    dialog,
    error,
    dateSelected,
    timeSelected,
    openConfirm: useCallback(() => setDialog(BookingDialogState.CONFIRM), []),
    onConfirm,
    onClose,
    onSuccessGoToStatus,
    onSuccessGoToHome,
  };
};
