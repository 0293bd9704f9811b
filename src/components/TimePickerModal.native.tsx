import { useEffect } from 'react';

import { detailPageLog, LOG_ACTION_ID } from '@/log';

import { NativePickerModal } from './NativePickerModal';
import type { TimePickerModalProps } from './PickerModal.types';

// iOS has no 24-hour switch; a locale that writes times on the 24-hour clock gives one.
const TWENTY_FOUR_HOUR_LOCALE = 'en_GB';

/** The platform's time picker (hours and minutes) as a modal, on the 24-hour clock. */
export const TimePickerModal = ({
  time,
  screen_id,
  testID = 'booking.pickUpTime',
  ...rest
}: TimePickerModalProps) => {
  useEffect(() => {
    detailPageLog(screen_id, LOG_ACTION_ID.pick_up_time);
  });
  return (
    <NativePickerModal
      {...rest}
      mode="time"
      value={time}
      is24Hour
      locale={TWENTY_FOUR_HOUR_LOCALE}
      testID={testID}
    />
  );
};
