import type { CSSProperties, FormEvent } from 'react';
import { View } from 'react-native';

import { type AppFormProps, FormContext } from './AppForm.types';

export type { AppFormProps } from './AppForm.types';

const WEB_FORM = { keepFocusOnEnter: true } as const;

/**
 * A real `<form>`: Enter in a field submits it the browser's way, and password managers see
 * the fields together. The form draws no box of its own; the view inside carries the layout.
 */
export const AppForm = ({
  onSubmit,
  accessibilityLabel,
  style,
  children,
  testID,
}: AppFormProps) => {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <FormContext.Provider value={WEB_FORM}>
      <form noValidate onSubmit={submit} aria-label={accessibilityLabel} style={FORM_STYLE}>
        <View style={style} testID={testID}>
          {children}
        </View>
        {/* A form with several fields submits on Enter only when it has a submit button. */}
        <button type="submit" tabIndex={-1} aria-hidden style={HIDDEN_BUTTON} />
      </form>
    </FormContext.Provider>
  );
};

const FORM_STYLE: CSSProperties = { display: 'contents' };

const HIDDEN_BUTTON: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  opacity: 0,
};
