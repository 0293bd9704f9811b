/** One rule per field: required; the value names the message shown under the field. */
export type FieldErrors<F extends string> = Partial<Record<F, { message: string }>>;

/** The failing fields in form order, each with its message. */
export const validateRequired = <F extends string>(
  values: Record<F, string>,
  order: readonly F[],
  required: string,
): FieldErrors<F> => {
  const errors: FieldErrors<F> = {};
  for (const field of order) {
    if (values[field].trim() === '') errors[field] = { message: required };
  }
  return errors;
};

export type PasswordValues = { old: string; newPass: string; confirm: string };
export const PASSWORD_FIELDS = ['old', 'newPass', 'confirm'] as const;

/** Every field is required; the confirmation must also equal the new password. */
export const validatePasswords = (
  values: PasswordValues,
  texts: { required: string; mismatch: string },
): FieldErrors<keyof PasswordValues> => {
  const errors = validateRequired(values, PASSWORD_FIELDS, texts.required);
  if (!errors.confirm && values.confirm !== values.newPass) {
    errors.confirm = { message: texts.mismatch };
  }
  return errors;
};

export type ProfileValues = { name: string; phoneNumber: string };
export const PROFILE_FIELDS = ['name', 'phoneNumber'] as const;
