import { useCallback, useState } from 'react';

import { t, Utils } from '@/foundation';

import {
  errorsAfterEdit,
  type LoginErrors,
  type LoginField,
  type LoginValues,
  shownError,
  validateLogin,
} from './model';

/** Values and the one shown message of the sign-in form. */
export const useLoginForm = (prefilledEmail: string, onSubmit: (values: LoginValues) => void) => {
  const [values, setValues] = useState<LoginValues>({ email: prefilledEmail, password: '' });
  const [errors, setErrors] = useState<LoginErrors>({});
  const [submitFailed, setSubmitFailed] = useState(false);
  const required = t('label.require_field');

  const change = useCallback(
    (field: LoginField) => (text: string) => {
      const next = { ...values, [field]: text };
      setValues(next);
      setErrors(errorsAfterEdit(next, field, submitFailed, required));
    },
    [values, submitFailed, required],
  );

  const submit = useCallback(() => {
    const found = validateLogin(values, required);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      setSubmitFailed(true);
      return;
    }
    onSubmit(values);
  }, [values, required, onSubmit]);

  const first = Utils.getFormError(errors);
  return {
    values,
    emailError: shownError(first, 'email'),
    passwordError: shownError(first, 'password'),
    onChangeEmail: change('email'),
    onChangePassword: change('password'),
    submit,
  };
};
