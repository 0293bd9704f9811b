import { useColorScheme } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { t } from '@/foundation';

export type NativePickerModalProps = {
  mode: 'date' | 'time';
  isVisible: boolean;
  value: Date;
  onConfirm: (value: Date) => void;
  onCancel: () => void;
  /** Prefix of the test ids: `<testID>.picker`, `.confirm`, `.cancel`. */
  testID: string;
  minimumDate?: Date;
  is24Hour?: boolean;
  locale?: string;
};

/**
 * The phone's date or time picker as a modal, in the phone's light or dark look, with the
 * application's button texts. Only the phones' picker files use it.
 */
export const NativePickerModal = ({ mode, value, testID, ...rest }: NativePickerModalProps) => {
  const dark = useColorScheme() === 'dark';
  return (
    <DateTimePickerModal
      {...rest}
      mode={mode}
      date={value}
      isDarkModeEnabled={dark}
      themeVariant={dark ? 'dark' : 'light'}
      confirmTextIOS={t('label.ok')}
      cancelTextIOS={t('label.cancel')}
      testID={`${testID}.picker`}
      confirmButtonTestID={`${testID}.confirm`}
      cancelButtonTestID={`${testID}.cancel`}
    />
  );
};
