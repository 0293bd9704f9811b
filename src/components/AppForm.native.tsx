import { useMemo } from 'react';
import { View } from 'react-native';

import { type AppFormProps, FormContext } from './AppForm.types';

export type { AppFormProps } from './AppForm.types';

/** A form: the return key of its single-line fields submits it. */
export const AppForm = ({ onSubmit, style, children, testID }: AppFormProps) => {
  const value = useMemo(() => ({ submitOnReturn: onSubmit, keepFocusOnEnter: false }), [onSubmit]);
  return (
    <FormContext.Provider value={value}>
      <View style={style} testID={testID}>
        {children}
      </View>
    </FormContext.Provider>
  );
};
