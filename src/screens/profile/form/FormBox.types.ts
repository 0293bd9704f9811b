import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type FormBoxProps = {
  /** Called when the form is submitted from the keyboard (Enter in a field on web). */
  onSubmit: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};
