/*
 * Feeds the shared native picker with the settings that make it a date picker. The caller's
 * remaining props are spread first, so the mode, the lower limit and the language set here cannot
 * be overridden by them.
 */
import { useEffect } from 'react';

import { t } from '@/foundation';
import { detailPageLog, LOG_ACTION_ID } from '@/log';

import { NativePickerModal } from './NativePickerModal';
import type { DatePickerModalProps } from './PickerModal.types';
import { startOfToday } from './pickerLimits';

/** The platform's date picker as a modal; it offers no day before today. */
export const DatePickerModal = ({
  date,
  screen_id,
  testID = 'booking.pickUpDate',
  ...rest
}: DatePickerModalProps) => {
  useEffect(() => {
    detailPageLog(screen_id, LOG_ACTION_ID.pick_up_date);
  });
  return (
    <NativePickerModal
      {...rest}
      mode="date"
      value={date}
      minimumDate={startOfToday()}
      locale={t('language')}
      testID={testID}
    />
  );
};
