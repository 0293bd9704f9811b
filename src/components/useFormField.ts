import { useContext, useId } from 'react';
import type { TextInputProps } from 'react-native';

import { toOneLine } from '@/foundation';

import { FormContext } from './AppForm.types';

/**
 * What a text field adds inside a form: Enter (the return key on phones) submits it unless the
 * field is multi-line or handles return itself; a message under the field is tied to it, so a
 * screen reader says the field is in error and why. A one-line field keeps pasted line breaks
 * (and other control characters) as spaces, as a browser's own field does with line breaks, so
 * the words stay apart and the value holds one line.
 */
export const useFormField = (
  error: string | null | undefined,
  {
    multiline,
    onSubmitEditing,
    onChangeText,
  }: Pick<TextInputProps, 'multiline' | 'onSubmitEditing' | 'onChangeText'>,
) => {
  const form = useContext(FormContext);
  const errorId = `field-error-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const single = !multiline;
  const inputProps: Partial<TextInputProps> = {
    onSubmitEditing:
      onSubmitEditing ??
      (single && form?.submitOnReturn ? () => form.submitOnReturn?.() : undefined),
    ...(single && form?.keepFocusOnEnter ? { blurOnSubmit: false } : null),
    ...(single && onChangeText
      ? { onChangeText: (text: string) => onChangeText(toOneLine(text)) }
      : null),
    ...(error ? { 'aria-invalid': true, 'aria-describedby': errorId } : null),
  };
  const errorProps = { id: errorId, role: 'alert' as const };
  return { inputProps, errorProps };
};
