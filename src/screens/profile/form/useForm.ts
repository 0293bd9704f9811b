import { useCallback, useState } from 'react';

import { Utils } from '@/foundation';

import type { FieldErrors } from './model';

/**
 * Values and the one shown message of a small form: checked when submitted; after a failed
 * submit every change checks again, otherwise a change clears the messages.
 */
export const useForm = <F extends string>(
  initial: Record<F, string>,
  validate: (values: Record<F, string>) => FieldErrors<F>,
  onValid: (values: Record<F, string>) => void,
) => {
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<FieldErrors<F>>({});
  const [submitFailed, setSubmitFailed] = useState(false);

  const change = useCallback(
    (field: F) => (text: string) => {
      const next = { ...values, [field]: text };
      setValues(next);
      setErrors(submitFailed ? validate(next) : {});
    },
    [values, submitFailed, validate],
  );

  const submit = useCallback(() => {
    const found = validate(values);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      setSubmitFailed(true);
      return;
    }
    onValid(values);
  }, [values, validate, onValid]);

  const [firstField, firstMessage] = Utils.getFormError(errors);
  const errorOf = (field: F): string | undefined =>
    firstField === field ? firstMessage : undefined;

  return { values, change, submit, errorOf };
};
