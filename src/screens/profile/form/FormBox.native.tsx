import { View } from 'react-native';

import type { FormBoxProps } from './FormBox.types';

/** On phones the keyboard's keys move on and submit through the fields themselves. */
export const FormBox = ({ style, children, testID }: FormBoxProps) => (
  <View style={style} testID={testID}>
    {children}
  </View>
);
