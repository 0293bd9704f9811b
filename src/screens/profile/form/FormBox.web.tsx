import { View } from 'react-native';

import type { FormBoxProps } from './FormBox.types';

/**
 * A real form, so that Enter in any field submits and password managers recognise it; the hidden
 * submit button is what makes browsers submit on Enter.
 */
export const FormBox = ({ onSubmit, style, children, testID }: FormBoxProps) => (
  <form
    onSubmit={(event) => {
      event.preventDefault();
      onSubmit();
    }}
    style={formStyle}
  >
    <View style={style} testID={testID}>
      {children}
    </View>
    <button type="submit" hidden aria-hidden tabIndex={-1} />
  </form>
);

const formStyle = { display: 'flex', flexDirection: 'column' } as const;
