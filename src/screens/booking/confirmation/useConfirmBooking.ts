/*
 * Runs the confirmation step: it holds the ride draft, the payment method and the typed price, and
 * turns them into a sent booking. Typed amounts pass through the model's checks into one price
 * state, from which the total and the "Book now" state are derived at each render. `bookNow`
 * merely opens the dialog; `onConfirm` freezes the draft, commission and payment into an attempt,
 * and `send` carries it to an outcome the dialog shows. The dialog also serves as the lock, since
 * a confirm or retry its reducer refuses sends nothing. The attempt sits in a ref, so that a retry
 * and a new quote work from what was really sent.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useAppSelector } from '@/app/hooks';
import { TIME_LEAVE_ERROR_PLEASE_CALL_SUPPORTER } from '@/components/booking-progress/model';
import { Constants, Navigation, t, Utils } from '@/foundation';
import type { PaymentMethod } from '@/foundation/constants';
import { detailPageLog, LOG_ACTION_ID, LOG_SCREEN_ID } from '@/log';
import type { BookingNavigation, BookingRoute } from '@/screens/routeParams';
import { selectProfile } from '@/state/account/selectors';
import { selectOffline } from '@/state/connectivity/selectors';

import { timeTooClose } from '../model/timeError';
import { keptStateOf, useKeptState, withoutKeptState } from '../model/keptState';
import { callbackParam } from '../model/pickerCallbacks';
import type { StepData } from '../model/stepData';
import { adapterFor, pickUpInstant, type BookingDraft } from './adapters';
import {
  checkLostAnswer,
  fetchOpenRides,
  newAttemptKey,
  nextStep,
  noteOpenRides,
  sendAttempt,
  type BookingAttempt,
} from './bookingAttempt';
import { dialogProps } from './bookingDialog';
import { matchingRides, matchRow } from './lostAnswer';
import {
  applyCheck,
  canBookNow,
  commissionAfterPayment,
  commissionText,
  isTotalValid,
  maxCommissionOf,
  netSystemPrice,
  priceEntry,
  requote,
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
import { useBookingDialog } from './useBookingDialog';

/** Pause between closing the dialog and the navigation that follows. */
export const DIALOG_CLOSE_DELAY = 400;

/**
 * Route and extra price are taken from the parameters for an airport transfer only, and only when
 * they are numbers; otherwise the direction is from the airport and the extra price 0. These two
 * come after the spread so that they override the raw parameters.
 */
const draftFrom = (params: StepData, service: Service): BookingDraft => ({
  ...params,
  service,
  route:
    service === 'AT' && typeof params.route === 'number'
      ? params.route
      : Constants.ROUTE_FROM_AIRPORT,
  extraPrice: service === 'AT' && typeof params.extraPrice === 'number' ? params.extraPrice : 0,
});

/** What the step keeps in its route for the browser's history. */
export type KeptConfirmation = {
  draft: BookingDraft;
  payment: PaymentMethod | null;
  /**
   * Includes text without a digit, so a field left holding "," comes back as it was and still
   * blocks the booking.
   */
  price: PriceState;
};

/**
 * The message of a trial error may be an object carrying a phone. A plain string, null or a
 * missing phone gives an empty string.
 */
const phoneOf = (message: unknown): string =>
  typeof message === 'object' && message !== null && 'phone' in message
    ? String((message as { phone: unknown }).phone ?? '')
    : '';

/** State, checks and actions of the confirmation step. */
export const useConfirmBooking = (defaultService: Service) => {
  const navigation = useNavigation<BookingNavigation<'AirportStep3' | 'Step3'>>();
  const route = useRoute<BookingRoute<'AirportStep3' | 'Step3'>>();
  // The parameters are read once, when the screen is first shown.
  const [params] = useState(() => withoutKeptState(route.params));
  // Opened again from the browser's history, the step shows the booking as it was left.
  const [kept] = useState(() => keptStateOf(route.params));
  // A service named in the parameters wins over the one the screen was mounted with; anything else
  // falls back to the default.
  const service: Service =
    params.service === 'AT' || params.service === 'CR' ? params.service : defaultService;
  const adapter = adapterFor(service);
  const requestPricePopup = params.requestPricePopup ?? null;

  const [draft, setDraft] = useState<BookingDraft>(() => kept?.draft ?? draftFrom(params, service));
  const [payment, setPayment] = useState<PaymentMethod | null>(() => kept?.payment ?? null);
  const [price, setPrice] = useState<PriceState>(
    () => kept?.price ?? { commission: 0, priceError: '', unreadable: null },
  );
  // The memo hands over the same object until the draft, payment or price changes, so other
  // renders, such as a move of the dialog, do not produce a new one to keep.
  useKeptState(useMemo(() => ({ draft, payment, price }), [draft, payment, price]));
  const [instructionVisible, setInstructionVisible] = useState(false);
  const dialog = useBookingDialog();
  const salepointId = useAppSelector(selectProfile).data?.id;
  // Offline, a booking is not sent (nor kept to be sent later): the desk is told, the form stays.
  const offline = useAppSelector(selectOffline);
  // A ref, because `onRetry` must send the very object `onConfirm` built, and `send` writes
  // `noted` and `lostAnswer` into it between awaits without needing a render.
  const attempt = useRef<BookingAttempt | null>(null);
  // The edit callbacks and `reprice` can run long after the render that created them, when their
  // own `draft` is out of date; they read the current one here. The effect below updates it after
  // each change has been rendered.
  const latestDraft = useRef(draft);
  useEffect(() => {
    latestDraft.current = draft;
  }, [draft]);

  // Null means that no method was picked yet, which counts as cash.
  const paymentInForce = payment ?? Constants.payWithCash;
  const fromReception =
    paymentInForce.requestName === Constants.payWithCashFromReceptionist.requestName;
  // Nothing from here to the total is stored, so a new draft or commission cannot leave an old
  // total behind. With a net system price of 300.000, a commission of 20.000 and an extra price of
  // 10.000, the total is 330.000.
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

  // The check is merged into the newest state through an updater. The toast stays outside it,
  // because React may run an updater twice and would then show it twice.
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
  // The total field has no value of its own: the typed total is turned back into a commission.
  // With a system price of 300.000 and an extra price of 20.000, typing 340.000 for an airport
  // transfer stores 20.000.
  const onTotalChange = (text: string) =>
    apply(
      service === 'CR'
        ? validatePriceCR(text, system, texts)
        : validatePriceAT(text, system, draft.extraPrice, maxCommission, texts),
    );

  const editRoute = () => {
    // The comparison needs the draft from before the edit, so it comes ahead of the merge.
    // `edited` may hold just some of the fields; the others keep their values.
    const editCallback = callbackParam<Partial<BookingDraft>>((edited) => {
      // Any change of the priced ride starts the commission again from 0.
      if (adapter.routeChanged(latestDraft.current, edited))
        setPrice((state) => ({ ...state, commission: 0, unreadable: null }));
      setDraft((current) => ({ ...current, ...edited }));
    });
    navigation.navigate(...adapter.routeEdit(draft, editCallback));
  };

  const editContact = () => {
    // Contact details do not enter the price, so the commission stays, unlike after a route edit.
    const callback = callbackParam<Partial<BookingDraft>>((edited) =>
      setDraft((current) => ({ ...current, ...edited })),
    );
    navigation.navigate(...adapter.contactEdit(draft, callback));
  };

  const changePayment = () => {
    // Choosing reception drops the commission to 0, and switching back to another method does not
    // restore it: the amount has to be typed again.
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

  // Sends nothing: it opens the dialog, and `onConfirm` checks the price and the connection again
  // before a booking leaves.
  const bookNow = () => {
    if (offline) {
      Utils.showToast(t('message.offline_cannot_run'));
      return;
    }
    detailPageLog(LOG_SCREEN_ID.confirm_booking, LOG_ACTION_ID.book_now);
    dialog.fire({ type: 'open' });
  };

  /** A new quote for the same ride; the desk is asked again, told when the total changed. */
  const reprice = async () => {
    const before = latestDraft.current;
    // The commission comes from the body that was sent, since that is the amount the desk agreed
    // to, and not from the price state.
    const commission = attempt.current?.body.price_salepoint ?? 0;
    try {
      const quote = await adapter.quote(before, salepointId);
      const after = { ...before, ...quote };
      // If the net price rises from 300.000 to 320.000 and the maximum is now 30.000, a commission
      // of 40.000 is cut to 30.000, and the totals to compare are 340.000 and 350.000 (airport
      // transfer, no extra price).
      const result = requote(service, before, after, commission);
      // Caught by this function's own catch, so the dialog ends as failed while draft and price
      // stay untouched: both are set only after this point.
      if (!result) throw new Error('the new quote does not price the vehicle');
      // Merges the quote alone, not `after`, so a draft field changed while the quote was awaited
      // is not overwritten with its older value.
      setDraft((current) => ({ ...current, ...quote }));
      setPrice({ commission: result.commission, priceError: '', unreadable: null });
      if (result.cut)
        Utils.showToast(`${texts.maxCommission}${Utils.formatVND(result.commission)}`);
      dialog.fire({
        type: 'repriced',
        notice:
          result.totalAfter === result.totalBefore
            ? t('label.price_renewed_same', { total: Utils.formatVND(result.totalAfter) })
            : t('label.price_renewed_changed', {
                before: Utils.formatVND(result.totalBefore),
                after: Utils.formatVND(result.totalAfter),
              }),
      });
    } catch (reason) {
      const tooClose = timeTooClose(reason);
      // A time now too close is booked by phone: the hotline and "Change booking info".
      dialog.fire({
        type: 'failed',
        error: tooClose
          ? { code: TIME_LEAVE_ERROR_PLEASE_CALL_SUPPORTER, message: tooClose.message }
          : { message: t('message.request_price_error') },
      });
    }
  };

  /**
   * Sends the attempt, the dialog already showing the spinner; the open lists are noted before
   * its first send only.
   */
  const send = async (current: BookingAttempt, first: boolean) => {
    // Must finish before the request leaves. On a retry the earlier send may already have created
    // the ride; noting the lists then would count that ride as an old one, and `judgeLostAnswer`
    // could no longer recognise it as this booking.
    if (first) current.noted = await noteOpenRides();
    // `lostAnswer` stays set on the attempt across retries, so the answer to a later send is
    // weighed knowing that an earlier one went missing.
    const step = nextStep(await sendAttempt(adapter, current), current.lostAnswer);
    switch (step.kind) {
      case 'success':
        dialog.fire({ type: 'booked', trip: step.data?.trip });
        break;
      case 'check': {
        // Set before the check, so it holds whatever the lists show. Only a single new match ends
        // as booked; with two new matches the desk gets the list and judges for itself.
        current.lostAnswer = true;
        dialog.fire({ type: 'answerLost' });
        const judged = await checkLostAnswer(current);
        dialog.fire(
          judged.kind === 'booked'
            ? { type: 'booked', trip: judged.ride }
            : {
                type: 'notFound',
                rideCheck: { rides: judged.matches.map(matchRow), listsRead: judged.listsRead },
              },
        );
        break;
      }
      case 'mayExist': {
        // Null means the lists could not be read, which `listsRead` keeps apart from lists read
        // without a match. Unlike the case above, a single match is not taken as the booking here,
        // only shown.
        const rides = await fetchOpenRides();
        dialog.fire({
          type: 'mayExist',
          rideCheck: {
            rides: rides ? matchingRides(rides, current).map(matchRow) : [],
            listsRead: rides !== null,
          },
        });
        break;
      }
      case 'reprice':
        await reprice();
        break;
      case 'trial':
        dialog.fire({ type: 'trial', error: { code: step.code, message: step.message } });
        break;
      default:
        dialog.fire({ type: 'failed', error: { code: step.code, message: step.message } });
    }
  };

  // The same button does different work depending on the state: a trial error or a "CALLNOW" popup
  // turns it into a phone call, and both return before an attempt is built. The state is read
  // through `dialog.current()`, because the rendered one may lag behind a move just made.
  const onConfirm = () => {
    const shown = dialog.current();
    if (shown.kind === 'trial') {
      Utils.makePhoneCall(phoneOf(shown.error.message));
      return;
    }
    if (requestPricePopup?.type === 'CALLNOW') {
      Utils.makePhoneCall(requestPricePopup.phone ?? '');
      return;
    }
    // Gone offline since the dialog opened: nothing is sent.
    if (offline && shown.kind === 'confirm') {
      dialog.fire({ type: 'close' });
      Utils.showToast(t('message.offline_cannot_run'));
      return;
    }
    // One booking per press of "Yes": a second tap while it is sent finds the dialog moved on.
    if (!canBookNow(price) || !dialog.fire({ type: 'confirm' })) return;
    detailPageLog(LOG_SCREEN_ID.confirm_again, LOG_ACTION_ID.accept);
    // Taken once per confirmation, so later edits do not reach a booking already under way. The
    // pick-up time and rental type are kept beside the body for comparing it with the open rides.
    // `noted` stays null until `send` has read the lists.
    attempt.current = {
      key: newAttemptKey(),
      body: adapter.body(draft, price.commission, paymentInForce.requestName),
      service,
      pickUp: pickUpInstant(draft),
      ...(service === 'CR' && draft.duration ? { rentalType: draft.duration.request } : null),
      noted: null,
      lostAnswer: false,
    };
    void send(attempt.current, true);
  };

  /** The same attempt again, with the same key: a server that stored it answers as before. */
  const onRetry = () => {
    // Without an attempt the dialog is not moved at all; with one, a refused move means that
    // nothing is sent again. Passing false keeps the lists noted before the first send.
    if (!attempt.current || !dialog.fire({ type: 'retry' })) return;
    void send(attempt.current, false);
  };

  const onClose = () => {
    dialog.fire({ type: 'close' });
    detailPageLog(LOG_SCREEN_ID.confirm_again, LOG_ACTION_ID.cancel_confirm_again);
  };

  // The booking flow lies over the tabs in the home stack: leaving it goes back to them, and the
  // browser's forward does not open the booked flow again.
  const backToTabs = (tab: 'Booking' | 'Status') => {
    Navigation.closeForGood(navigation.getState()?.key);
    // The tabs belong to the parent navigator, so the pop is dispatched there; without a parent,
    // the app-wide navigation opens the tab instead.
    const home = navigation.getParent();
    if (home) home.dispatch(StackActions.popTo('Main', { screen: tab }));
    else Navigation.navigate(tab);
  };

  const onSuccessGoToHome = () => {
    detailPageLog(LOG_SCREEN_ID.pop_up_booking_completed, LOG_ACTION_ID.home_page);
    dialog.fire({ type: 'close' });
    setTimeout(() => backToTabs('Booking'), DIALOG_CLOSE_DELAY);
  };

  /** From the "may exist" box: the desk looks at its booked rides, the flow is left. */
  const onOpenStatus = () => {
    dialog.fire({ type: 'close' });
    setTimeout(() => backToTabs('Status'), DIALOG_CLOSE_DELAY);
  };

  const onSuccessGoToStatus = () => {
    detailPageLog(LOG_SCREEN_ID.pop_up_booking_completed, LOG_ACTION_ID.status);
    const shown = dialog.current();
    // Read before the dialog is closed, since closing replaces the success state that holds the
    // ride.
    const trip = shown.kind === 'success' ? shown.trip : undefined;
    dialog.fire({ type: 'close' });
    // Two steps in turn: the tabs come up 400 ms after the press and the ride's detail another 400
    // ms later, so that going back from the detail lands on the status tab. Without a ride the
    // desk stays on that tab.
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

  // `commission` is the raw number and may be negative, while `commissionValue` is what the field
  // shows: at -50.000 the field reads "0" and `totalValid` is false. In `dialog`, the handlers
  // follow the spread and so take precedence over props of the same name.
  return {
    service,
    adapter,
    draft,
    paymentInForce,
    fromReception,
    system,
    total,
    commission: price.commission,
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
      ...dialogProps(dialog.shown),
      confirmContent: requestPricePopup,
      onConfirm,
      onClose,
      onRetry,
      onOpenStatus,
      onSuccessGoToHome,
      onSuccessGoToStatus,
    },
  };
};
