// The progress dialog of the confirmation step as one value: each state carries what its box
// shows and nothing else, and every event of a booking attempt moves it by one table.
import type { Ride } from '@/api/types';
import {
  BookingDialogState,
  type BookingDialogStateValue,
  type DialogError,
  type RideCheck,
} from '@/components/booking-progress/model';

export type BookingDialog =
  | { kind: 'hidden' }
  /** Asking for "Yes"; `notice` says that the quote was just priced again. */
  | { kind: 'confirm'; notice: string | null }
  /** A send, or a new quote, under way. */
  | { kind: 'loading' }
  /** The answer never came: the open lists are being read. */
  | { kind: 'checking' }
  /** Booked; the ride opens from the "Booking detail" link. */
  | { kind: 'success'; trip?: Ride }
  | { kind: 'failed'; error: DialogError }
  /** The trial account may not book: `error.message` holds the number to call. */
  | { kind: 'trial'; error: DialogError }
  /** The answer never came and the ride was not found: the same attempt may be sent again. */
  | { kind: 'unconfirmed'; rideCheck: RideCheck }
  /** Refused after a send that may have booked: nothing is sent again. */
  | { kind: 'mayExist'; rideCheck: RideCheck };

export type BookingDialogEvent =
  /** "Book now". */
  | { type: 'open' }
  /** "Yes": a new attempt is sent. */
  | { type: 'confirm' }
  /** "Try again" after a lost answer: the same attempt is sent again. */
  | { type: 'retry' }
  | { type: 'answerLost' }
  | { type: 'booked'; trip?: Ride }
  /** The lists were read after a lost answer and do not show the booking. */
  | { type: 'notFound'; rideCheck: RideCheck }
  | { type: 'mayExist'; rideCheck: RideCheck }
  /** The quote ran out and the same ride was priced again: the desk is asked again. */
  | { type: 'repriced'; notice: string }
  | { type: 'trial'; error: DialogError }
  | { type: 'failed'; error: DialogError }
  /** Any way out of the dialog: its close request, "OK", "Cancel", or leaving for a tab. */
  | { type: 'close' };

export const HIDDEN: BookingDialog = { kind: 'hidden' };
const LOADING: BookingDialog = { kind: 'loading' };

/**
 * The next state. An event that does not fit the state leaves it as it is (the same value): a
 * second "Yes" while a booking is sent, a close request while only the server may end a send.
 */
export const bookingDialogReducer = (
  state: BookingDialog,
  event: BookingDialogEvent,
): BookingDialog => {
  switch (event.type) {
    case 'open':
      return state.kind === 'hidden' ? { kind: 'confirm', notice: null } : state;
    case 'confirm':
      return state.kind === 'confirm' ? LOADING : state;
    case 'retry':
      return state.kind === 'unconfirmed' ? LOADING : state;
    case 'answerLost':
      return state.kind === 'loading' ? { kind: 'checking' } : state;
    case 'booked':
      return state.kind === 'loading' || state.kind === 'checking'
        ? { kind: 'success', trip: event.trip }
        : state;
    case 'notFound':
      return state.kind === 'checking'
        ? { kind: 'unconfirmed', rideCheck: event.rideCheck }
        : state;
    case 'mayExist':
      return state.kind === 'loading' ? { kind: 'mayExist', rideCheck: event.rideCheck } : state;
    case 'repriced':
      return state.kind === 'loading' ? { kind: 'confirm', notice: event.notice } : state;
    case 'trial':
      return state.kind === 'loading' ? { kind: 'trial', error: event.error } : state;
    case 'failed':
      return state.kind === 'loading' ? { kind: 'failed', error: event.error } : state;
    case 'close':
      return state.kind === 'loading' || state.kind === 'checking' || state.kind === 'hidden'
        ? state
        : HIDDEN;
  }
};

const SHOWN: Record<Exclude<BookingDialog['kind'], 'hidden'>, BookingDialogStateValue> = {
  confirm: BookingDialogState.CONFIRM,
  loading: BookingDialogState.LOADING,
  checking: BookingDialogState.CHECKING,
  success: BookingDialogState.SUCCESS,
  failed: BookingDialogState.FAILED,
  trial: BookingDialogState.TRIAL,
  unconfirmed: BookingDialogState.UNCONFIRMED,
  mayExist: BookingDialogState.MAY_EXIST,
};

/** What the progress dialog is given for a state. */
export const dialogProps = (state: BookingDialog) => ({
  visible: state.kind === 'hidden' ? null : SHOWN[state.kind],
  error: state.kind === 'failed' || state.kind === 'trial' ? state.error : null,
  rideCheck: state.kind === 'unconfirmed' || state.kind === 'mayExist' ? state.rideCheck : null,
  notice: state.kind === 'confirm' ? state.notice : null,
});
