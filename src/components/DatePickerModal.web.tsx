/*
 * Adapts a Date to the browser input, which speaks only text. The date goes out as the input's
 * initial text, and what the user enters is parsed against that same date, so the caller gets a
 * full Date back rather than bare text.
 */
import { useEffect } from 'react';

import { detailPageLog, LOG_ACTION_ID } from '@/log';

import { BrowserPickerSheet } from './BrowserPickerSheet.web';
import type { DatePickerModalProps } from './PickerModal.types';
import { applyDateInput, startOfToday, toDateInputValue } from './pickerLimits';

/** The browser's date input in a modal sheet; it offers no day before today. */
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
  return (
    <BrowserPickerSheet
      isVisible={isVisible}
      kind="date"
      initialText={toDateInputValue(date)}
      min={toDateInputValue(startOfToday())}
      parse={(text) => applyDateInput(date, text)}
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID={testID}
    />
  );
};
