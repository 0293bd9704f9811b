// Rules of the sign-in form: both fields are required, nothing more is checked.

export type LoginValues = { email: string; password: string };
export type LoginField = keyof LoginValues;

/** The form's error record in field order, as `getFormError` reads it. */
export type LoginErrors = Partial<Record<LoginField, { message: string }>>;

/** Field order decides which single message is shown: e-mail before password. */
export const LOGIN_FIELDS: readonly LoginField[] = ['email', 'password'];

const fieldError = (values: LoginValues, field: LoginField, required: string): LoginErrors =>
  values[field] === '' ? { [field]: { message: required } } : {};

/** Every failing field, in form order, each with the "required" message. */
export const validateLogin = (values: LoginValues, required: string): LoginErrors =>
  LOGIN_FIELDS.reduce<LoginErrors>(
    (errors, field) => ({ ...errors, ...fieldError(values, field, required) }),
    {},
  );

/**
 * The errors after one field was edited: all shown messages go, and once a submit has failed the
 * edited field is checked again, so clearing it brings its message back.
 */
export const errorsAfterEdit = (
  values: LoginValues,
  field: LoginField,
  submitFailed: boolean,
  required: string,
): LoginErrors => (submitFailed ? fieldError(values, field, required) : {});

/** The text shown under a field: the message of the first failing field, and only under that one. */
export const shownError = (
  first: readonly [string | undefined, string | undefined],
  field: LoginField,
): string | undefined => (first[0] === field ? first[1] : undefined);
