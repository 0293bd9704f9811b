/*
 * Turns `time` into the text of a browser time input, and the text entered there back into a value
 * worked out from that same `time`; BrowserPickerSheet does the showing, and its confirm and
 * cancel go straight to the caller's callbacks.
 */
import { useEffect } from 'react';

import { detailPageLog, LOG_ACTION_ID } from '@/log';

import { BrowserPickerSheet } from './BrowserPickerSheet.web';
import type { TimePickerModalProps } from './PickerModal.types';
import { applyTimeInput, toTimeInputValue } from './pickerLimits';

/** The browser's time input (hours and minutes) in a modal sheet. */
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
  return (
    <BrowserPickerSheet
      isVisible={isVisible}
      kind="time"
      initialText={toTimeInputValue(time)}
      parse={(text) => applyTimeInput(time, text)}
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID={testID}
    />
  );
};
