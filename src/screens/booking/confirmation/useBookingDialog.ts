// The progress dialog of the confirmation step in React: one state, moved only by its reducer.
import { useCallback, useRef, useState } from 'react';

import {
  bookingDialogReducer,
  HIDDEN,
  type BookingDialog,
  type BookingDialogEvent,
} from './bookingDialog';

/**
 * The dialog's state, readable at once: a second press in the same frame already sees the move
 * the first one made. `fire` says whether the event moved it.
 */
export const useBookingDialog = () => {
  const [shown, setShown] = useState<BookingDialog>(HIDDEN);
  const latest = useRef(shown);
  const fire = useCallback((event: BookingDialogEvent): boolean => {
    const next = bookingDialogReducer(latest.current, event);
    if (next === latest.current) return false;
    latest.current = next;
    setShown(next);
    return true;
  }, []);
  const current = useCallback(() => latest.current, []);
  return { shown, fire, current };
};
