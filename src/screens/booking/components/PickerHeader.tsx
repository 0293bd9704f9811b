import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { StepHeader, useEscapeKey } from '@/components';
import { detailPageLog, LOG_ACTION_ID, LOG_SCREEN_ID } from '@/log';

export type PickerHeaderProps = {
  navigation?: NavigationProp<ParamListBase>;
  title: string;
  testID?: string;
};

/**
 * The header of the booking pickers: the step header with a close cross and no step. It logs each
 * time it is drawn; Escape in a browser closes the picker as the cross does.
 */
export const PickerHeader = ({
  navigation,
  title,
  testID = 'booking.picker.close',
}: PickerHeaderProps) => {
  const own = useNavigation<NavigationProp<ParamListBase>>();
  const handle = navigation ?? own;
  useEffect(() => {
    detailPageLog(LOG_SCREEN_ID.information_fill_booking, LOG_ACTION_ID.close);
  });
  const close = useCallback(() => {
    detailPageLog(LOG_SCREEN_ID.fill_contact_booking, LOG_ACTION_ID.back);
    if (handle.canGoBack()) handle.goBack();
  }, [handle]);
  useEscapeKey(close, useIsFocused());
  return <StepHeader navigation={handle} title={title} leftIcon="ic_close" testID={testID} />;
};
