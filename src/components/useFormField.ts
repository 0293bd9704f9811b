import { useContext, useId } from 'react';
import type { TextInputProps } from 'react-native';

import { FormContext } from './AppForm.types';

/**
 * What a text field adds inside a form: Enter (the return key on phones) submits it unless the
 * field is multi-line or handles return itself; a message under the field is tied to it, so a
 * screen reader says the field is in error and why.
 */
export const useFormField = (
  error: string | null | undefined,
  { multiline, onSubmitEditing }: Pick<TextInputProps, 'multiline' | 'onSubmitEditing'>,
) => {
  const form = useContext(FormContext);
  const errorId = `field-error-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const single = !multiline;
  const inputProps: Partial<TextInputProps> = {
    onSubmitEditing:
      onSubmitEditing ??
      (single && form?.submitOnReturn ? () => form.submitOnReturn?.() : undefined),
    ...(single && form?.keepFocusOnEnter ? { blurOnSubmit: false } : null),
    ...(error ? { 'aria-invalid': true, 'aria-describedby': errorId } : null),
  };
  const errorProps = { id: errorId, role: 'alert' as const };
  return { inputProps, errorProps };
};
