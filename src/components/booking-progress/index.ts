// The booking progress dialog; imported by path (it pulls in the modal library).
export { BookingProgressDialog, type BookingProgressDialogProps } from './BookingProgressDialog';
export {
  BookingDialogState,
  PROGRESS,
  TIME_LEAVE_ERROR_PLEASE_CALL_SUPPORTER,
  isLocked,
  type BookingDialogStateValue,
  type ConfirmContent,
  type DialogError,
  type MatchingRide,
  type RideCheck,
  type Progress,
} from './model';
