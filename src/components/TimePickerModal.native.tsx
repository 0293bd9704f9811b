import { useEffect } from 'react';
import { useColorScheme } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { t } from '@/foundation';
import { detailPageLog, LOG_ACTION_ID } from '@/log';

import type { TimePickerModalProps } from './PickerModal.types';

// iOS has no 24-hour switch; a locale that writes times on the 24-hour clock gives one.
const TWENTY_FOUR_HOUR_LOCALE = 'en_GB';

/** The platform's time picker (hours and minutes) as a modal, on the 24-hour clock. */
export const TimePickerModal = ({
  isVisible,
  time,
  onConfirm,
  onCancel,
  screen_id,
  testID = 'booking.pickUpTime',
}: TimePickerModalProps) => {
  useEffect(() => {
    detailPageLog(screen_id, LOG_ACTION_ID.pick_up_time);
  });
  const dark = useColorScheme() === 'dark';
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="time"
      date={time}
      is24Hour
      locale={TWENTY_FOUR_HOUR_LOCALE}
      isDarkModeEnabled={dark}
      themeVariant={dark ? 'dark' : 'light'}
      confirmTextIOS={t('label.ok')}
      cancelTextIOS={t('label.cancel')}
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID={`${testID}.picker`}
      confirmButtonTestID={`${testID}.confirm`}
      cancelButtonTestID={`${testID}.cancel`}
    />
  );
};
