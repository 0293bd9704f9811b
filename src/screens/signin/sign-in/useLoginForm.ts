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

  // The stored values are updated from the latest ones: an autofill that fills both fields before
  // the next render must not have the second change undo the first. The check reads only the
  // edited field, so the values of this render serve for it.
  const change = useCallback(
    (field: LoginField) => (text: string) => {
      setValues((current) => ({ ...current, [field]: text }));
      setErrors(errorsAfterEdit({ ...values, [field]: text }, field, submitFailed, required));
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
