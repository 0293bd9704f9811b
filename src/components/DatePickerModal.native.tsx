import { useEffect } from 'react';
import { useColorScheme } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { t } from '@/foundation';
import { detailPageLog, LOG_ACTION_ID } from '@/log';

import type { DatePickerModalProps } from './PickerModal.types';
import { startOfToday } from './pickerLimits';

/** The platform's date picker as a modal; it offers no day before today. */
export const DatePickerModal = ({
  isVisible,
  date,
  onConfirm,
  onCancel,
  screen_id,
  testID = 'booking.pickUpDate',
}: DatePickerModalProps) => {
  useEffect(() => {
    detailPageLog(screen_id, LOG_ACTION_ID.pick_up_date);
  });
  const dark = useColorScheme() === 'dark';
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="date"
      date={date}
      minimumDate={startOfToday()}
      locale={t('language')}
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
