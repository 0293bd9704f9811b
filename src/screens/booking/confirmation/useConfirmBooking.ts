import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { PricePopup, Ride } from '@/api/types';
import { BookingDialogState } from '@/components/booking-progress';
import { Constants, Navigation, t, Utils } from '@/foundation';
import type { PaymentMethod } from '@/foundation/constants';
import { detailPageLog, LOG_ACTION_ID, LOG_SCREEN_ID } from '@/log';

import { keptStateOf, useKeptState, withoutKeptState } from '../model/keptState';
import { callbackParam } from '../model/pickerCallbacks';
import { adapterFor, pickUpInstant, type BookingDraft } from './adapters';
import {
  newAttemptKey,
  noteOpenRides,
  recoverAttempt,
  sendAttempt,
  type BookingAttempt,
} from './bookingAttempt';
import {
  applyCheck,
  canBookNow,
  commissionAfterPayment,
  commissionText,
  isTotalValid,
  maxCommissionOf,
  netSystemPrice,
  priceEntry,
  totalPrice,
  totalText,
  validateCommissionAT,
  validateCommissionCR,
  validatePriceAT,
  validatePriceCR,
  type CheckResult,
  type PriceState,
  type Service,
} from './model';

/** Pause between closing the dialog and the navigation that follows. */
export const DIALOG_CLOSE_DELAY = 400;

const CONTACT_TO_GET_NEW_ACCOUNT = 'CONTACT_TO_GET_NEW_ACCOUNT';
const TIME_LEAVE_ERROR = 'TIME_LEAVE_ERROR_PLEASE_CALL_SUPPORTER';

const draftFrom = (params: Record<string, unknown>, service: Service): BookingDraft => ({
  ...(params as Partial<BookingDraft>),
  service,
  route:
    service === 'AT' && typeof params.route === 'number'
      ? params.route
      : Constants.ROUTE_FROM_AIRPORT,
  extraPrice: service === 'AT' && typeof params.extraPrice === 'number' ? params.extraPrice : 0,
});

/** What the step keeps in its route for the browser's history. */
type KeptConfirmation = {
  draft: BookingDraft;
  payment: PaymentMethod | null;
  price: PriceState;
};

const phoneOf = (message: unknown): string =>
  typeof message === 'object' && message !== null && 'phone' in message
    ? String((message as { phone: unknown }).phone ?? '')
    : '';

/** State, checks and actions of the confirmation step. */
export const useConfirmBooking = (defaultService: Service) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // The parameters are read once, when the screen is first shown.
  const [params] = useState(() => withoutKeptState(route.params));
  // Opened again from the browser's history, the step shows the booking as it was left.
  const [kept] = useState(() => keptStateOf<KeptConfirmation>(route.params));
  const service: Service =
    params.service === 'AT' || params.service === 'CR' ? params.service : defaultService;
  const adapter = adapterFor(service);
  const requestPricePopup = (params.requestPricePopup ?? null) as PricePopup | null;

  const [draft, setDraft] = useState<BookingDraft>(() => kept?.draft ?? draftFrom(params, service));
  const [payment, setPayment] = useState<PaymentMethod | null>(() => kept?.payment ?? null);
  const [price, setPrice] = useState<PriceState>(
    () => kept?.price ?? { commission: 0, priceError: '', unreadable: null },
  );
  useKeptState(useMemo(() => ({ draft, payment, price }), [draft, payment, price]));
  const [instructionVisible, setInstructionVisible] = useState(false);
  const [dialog, setDialog] = useState<number | null>(null);
  const [bookingError, setBookingError] = useState<{ code?: string; message?: unknown }>({});
  const [successData, setSuccessData] = useState<{ trip: Ride } | null>(null);
  const attempt = useRef<BookingAttempt | null>(null);
  const latestDraft = useRef(draft);
  useEffect(() => {
    latestDraft.current = draft;
  }, [draft]);
  const sending = useRef(false);

  const paymentInForce = payment ?? Constants.payWithCash;
  const fromReception =
    paymentInForce.requestName === Constants.payWithCashFromReceptionist.requestName;
  const entry = priceEntry(service, draft.price, draft.vehicle, draft.route);
  const system = netSystemPrice(entry);
  const maxCommission = maxCommissionOf(entry);
  const total = totalPrice(entry, !!draft.vehicle, price.commission, draft.extraPrice);
  const texts = useMemo(
    () => ({
      maxCommission: t('message.max_commission_in_this_trip'),
      totalRange: t('label.total_price_error'),
      totalAbove: t('label.total_price_error_cr'),
    }),
    [],
  );

  const apply = (result: CheckResult) => {
    setPrice((current) => applyCheck(current, result));
    if (result.toast) Utils.showToast(result.toast);
  };
  const onCommissionChange = (text: string) =>
    apply(
      service === 'AT'
        ? validateCommissionAT(text, maxCommission, texts)
        : validateCommissionCR(text),
    );
  const onTotalChange = (text: string) =>
    apply(
      service === 'CR'
        ? validatePriceCR(text, system, texts)
        : validatePriceAT(text, system, draft.extraPrice, maxCommission, texts),
    );

  const editRoute = () => {
    const editCallback = callbackParam<Partial<BookingDraft>>((edited) => {
      // Any change of the priced ride starts the commission again from 0.
      if (adapter.routeChanged(latestDraft.current, edited))
        setPrice((state) => ({ ...state, commission: 0, unreadable: null }));
      setDraft((current) => ({ ...current, ...edited }));
    });
    navigation.navigate(adapter.step1Route, {
      ...adapter.routeEditParams(draft),
      ...adapter.contactEditParams(draft),
      editCallback,
    });
  };

  const editContact = () => {
    const callback = callbackParam<Partial<BookingDraft>>((edited) =>
      setDraft((current) => ({ ...current, ...edited })),
    );
    navigation.navigate(adapter.step2Route, { ...adapter.contactEditParams(draft), callback });
  };

  const changePayment = () => {
    const callback = callbackParam<PaymentMethod>((method) => {
      setPayment(method);
      // At reception there is no amount to type: nothing typed before may hold the booking back.
      setPrice((state) =>
        method.requestName === Constants.payWithCashFromReceptionist.requestName
          ? { commission: 0, priceError: '', unreadable: null }
          : { ...state, commission: commissionAfterPayment(method.requestName, state.commission) },
      );
    });
    navigation.navigate('PaymentPicker', { payment: paymentInForce, callback });
  };

  const openInstruction = () => setInstructionVisible(true);
  const closeInstruction = () => {
    setInstructionVisible(false);
    detailPageLog(LOG_SCREEN_ID.pop_up_detail_pricing, LOG_ACTION_ID.cancel_pop_up_detail_pricing);
  };

  const bookNow = () => {
    detailPageLog(LOG_SCREEN_ID.confirm_booking, LOG_ACTION_ID.book_now);
    setDialog(BookingDialogState.CONFIRM);
  };

  const send = useCallback(
    async (current: BookingAttempt) => {
      setDialog(BookingDialogState.LOADING);
      if (current.noted === null) current.noted = await noteOpenRides();
      const outcome = await sendAttempt(adapter, current);
      switch (outcome.kind) {
        case 'success':
          setSuccessData(outcome.data);
          setDialog(BookingDialogState.SUCCESS);
          break;
        case 'refused':
          if (outcome.code === CONTACT_TO_GET_NEW_ACCOUNT || outcome.code === TIME_LEAVE_ERROR) {
            setBookingError({ code: outcome.code, message: outcome.message });
            setDialog(
              outcome.code === CONTACT_TO_GET_NEW_ACCOUNT
                ? BookingDialogState.TRIAL
                : BookingDialogState.FAILED,
            );
          } else {
            setBookingError({});
            setDialog(BookingDialogState.FAILED);
          }
          break;
        case 'lost': {
          setDialog(BookingDialogState.CHECKING);
          const ride = await recoverAttempt(current);
          if (ride) {
            setSuccessData({ trip: ride });
            setDialog(BookingDialogState.SUCCESS);
          } else {
            setDialog(BookingDialogState.UNCONFIRMED);
          }
          break;
        }
        default:
          setBookingError({});
          setDialog(BookingDialogState.FAILED);
      }
      sending.current = false;
    },
    [adapter],
  );

  const onConfirm = () => {
    if (dialog === BookingDialogState.TRIAL) {
      Utils.makePhoneCall(phoneOf(bookingError.message));
      return;
    }
    if (requestPricePopup?.type === 'CALLNOW') {
      Utils.makePhoneCall(requestPricePopup.phone ?? '');
      return;
    }
    // One booking per press of "Yes": a second tap while it is sent is ignored.
    if (dialog !== BookingDialogState.CONFIRM || sending.current || !canBookNow(price)) return;
    sending.current = true;
    detailPageLog(LOG_SCREEN_ID.confirm_again, LOG_ACTION_ID.accept);
    attempt.current = {
      key: newAttemptKey(),
      body: adapter.body(draft, price.commission, paymentInForce.requestName),
      pickUp: pickUpInstant(draft),
      noted: null,
    };
    void send(attempt.current);
  };

  /** The same attempt again, with the same key: a server that stored it answers as before. */
  const onRetry = () => {
    if (!attempt.current || sending.current) return;
    sending.current = true;
    void send(attempt.current);
  };

  const onClose = () => {
    setDialog(null);
    setBookingError({});
    detailPageLog(LOG_SCREEN_ID.confirm_again, LOG_ACTION_ID.cancel_confirm_again);
  };

  // The booking flow lies over the tabs in the home stack: leaving it goes back to them, and the
  // browser's forward does not open the booked flow again.
  const backToTabs = (tab: 'Booking' | 'Status') => {
    Navigation.closeForGood(navigation.getState()?.key);
    const home = navigation.getParent();
    if (home) home.dispatch(StackActions.popTo('Main', { screen: tab }));
    else Navigation.navigate(tab);
  };

  const onSuccessGoToHome = () => {
    detailPageLog(LOG_SCREEN_ID.pop_up_booking_completed, LOG_ACTION_ID.home_page);
    setDialog(null);
    setTimeout(() => backToTabs('Booking'), DIALOG_CLOSE_DELAY);
  };

  const onSuccessGoToStatus = () => {
    detailPageLog(LOG_SCREEN_ID.pop_up_booking_completed, LOG_ACTION_ID.status);
    setDialog(null);
    const trip = successData?.trip;
    setTimeout(() => {
      backToTabs('Status');
      setTimeout(() => {
        if (trip)
          Navigation.navigate(trip.trip_type === 'CR' ? 'CRRideDetail' : 'ATRideDetail', {
            type: trip.status,
            data: trip,
          });
      }, DIALOG_CLOSE_DELAY);
    }, DIALOG_CLOSE_DELAY);
  };

  return {
    service,
    adapter,
    draft,
    paymentInForce,
    fromReception,
    system,
    total,
    totalValid: isTotalValid(price.commission),
    maxCommission,
    priceError: price.priceError,
    commissionValue: commissionText(price),
    totalValue: totalText(price, total),
    canBook: canBookNow(price),
    onCommissionChange,
    onTotalChange,
    editRoute,
    editContact,
    changePayment,
    instructionVisible,
    openInstruction,
    closeInstruction,
    bookNow,
    dialog: {
      visible: dialog,
      confirmContent: requestPricePopup,
      error: bookingError,
      onConfirm,
      onClose,
      onRetry,
      onSuccessGoToHome,
      onSuccessGoToStatus,
    },
  };
};
