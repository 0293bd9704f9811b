// States and kinds of the booking progress dialog, and the texts each shows.
import type { TxKey } from '@/foundation';

export const BookingDialogState = {
  CONFIRM: 1,
  LOADING: 2,
  SUCCESS: 3,
  FAILED: 4,
  TRIAL: 5,
  /** The answer never came: the booked rides are being checked. */
  CHECKING: 6,
  /** The answer never came and the ride was not found: the same attempt may be sent again. */
  UNCONFIRMED: 7,
  /** Refused after a send that may have booked: the matching rides, and nothing sent again. */
  MAY_EXIST: 8,
} as const;
export type BookingDialogStateValue = (typeof BookingDialogState)[keyof typeof BookingDialogState];

export const PROGRESS = {
  BOOKING: 'booking',
  UPDATE: 'update',
  TRIAL_UPDATE: 'trial_update',
} as const;
export type Progress = (typeof PROGRESS)[keyof typeof PROGRESS];

export const TIME_LEAVE_ERROR_PLEASE_CALL_SUPPORTER = 'TIME_LEAVE_ERROR_PLEASE_CALL_SUPPORTER';

export type ConfirmContent = {
  title?: string;
  content?: string;
  type?: string;
  phone?: string;
};

export type DialogError = { code?: string | null; message?: unknown };

/** A ride of the lists that may be the booking, as the owner words it. */
export type MatchingRide = { key: string; title: string; detail: string };

/** What a look at the open lists found: the rides that match, and whether they could be read. */
export type RideCheck = { rides: MatchingRide[]; listsRead: boolean };

/** The message of the box saying that the booking could not be confirmed. */
export const unconfirmedMessageKey = (check: RideCheck | null | undefined): TxKey => {
  if (check && !check.listsRead) return 'label.booking_unconfirmed_unread';
  return check?.rides.length
    ? 'label.booking_unconfirmed_matches'
    : 'label.booking_unconfirmed_message';
};

/** Under the "may exist" message: what the lists showed. */
export const mayExistListKey = (check: RideCheck | null | undefined): TxKey => {
  if (!check || !check.listsRead) return 'label.booking_rides_unread';
  return check.rides.length ? 'label.booking_matching_rides' : 'label.booking_no_matching_ride';
};

export const confirmTitleKey = (progress: Progress): TxKey =>
  progress === PROGRESS.UPDATE ? 'label.update_dialog_title' : 'label.confirm_dialog_title';

export const successTitleKey = (progress: Progress): TxKey => {
  switch (progress) {
    case PROGRESS.UPDATE:
      return 'label.changed_time_success';
    case PROGRESS.TRIAL_UPDATE:
      return 'label.update_success';
    default:
      return 'label.booking_success';
  }
};

export const failureTitleKey = (progress: Progress): TxKey =>
  progress === PROGRESS.BOOKING ? 'label.booking_failed' : 'label.changed_time_failed';

/** The refusal's text without its "<phone>" markers, or none when it has no text. */
export const failureMessageText = (message: unknown): string | null =>
  typeof message === 'string' && message !== '' ? message.split('<phone>').join('') : null;

export const defaultFailureKey = (progress: Progress): TxKey =>
  progress === PROGRESS.BOOKING
    ? 'label.booking_failed_message'
    : 'label.changed_time_failed_message';

export const isCallNow = (content: ConfirmContent | null | undefined): boolean =>
  content?.type === 'CALLNOW';

/**
 * Whether nothing but the server may end the current state: while a booking is being sent or
 * checked, no swipe, back key or Escape closes the dialog (a second booking could follow).
 */
export const isLocked = (state: number | null | undefined, progress: Progress): boolean =>
  state === BookingDialogState.CHECKING ||
  (state === BookingDialogState.LOADING && progress === PROGRESS.BOOKING);

export type OutsideTap = 'close' | 'home' | 'nothing';

/** What a tap on the grey layer outside the box does. */
export const outsideTapAction = (state: number | null | undefined): OutsideTap => {
  switch (state) {
    case BookingDialogState.LOADING:
    case BookingDialogState.CHECKING:
      return 'nothing';
    case BookingDialogState.SUCCESS:
    case BookingDialogState.TRIAL:
      return 'home';
    default:
      return 'close';
  }
};
