/*
 * Checks the pure rules of the sign-in form without rendering anything: which fields fail, what an
 * edit does to the errors, and which single message is shown.
 */
import { errorsAfterEdit, shownError, validateLogin } from './model';

/**
 * The rules take the message as an argument, so the tests can pass their own constant and need no
 * translations.
 */
const REQUIRED = "Can't be empty";

// Only '' counts as empty: a single space passes, and so does 'not an address'.
describe('validateLogin', () => {
  it.each([
    [{ email: '', password: '' }, ['email', 'password']],
    [{ email: '', password: 'secret' }, ['email']],
    [{ email: 'a@x.vn', password: '' }, ['password']],
    [{ email: 'not an address', password: 'secret' }, []],
    [{ email: ' ', password: ' ' }, []],
  ])('%j fails %j, in form order', (values, fields) => {
    const errors = validateLogin(values, REQUIRED);
    // `Object.keys` follows insertion order, so comparing it with an array checks the order of the
    // fields as well as their names.
    expect(Object.keys(errors)).toEqual(fields);
    Object.values(errors).forEach((entry) => expect(entry?.message).toBe(REQUIRED));
  });
});

describe('errorsAfterEdit', () => {
  it.each([
    ['before any submit, an emptied field shows nothing', { email: '', password: '' }, false, {}],
    ['after a failed submit, a filled field clears', { email: 'a', password: '' }, true, {}],
    [
      'after a failed submit, an emptied field shows again',
      { email: '', password: '' },
      true,
      { email: { message: REQUIRED } },
    ],
  ])('%s', (_name, values, submitFailed, errors) =>
    expect(errorsAfterEdit(values, 'email', submitFailed, REQUIRED)).toEqual(errors),
  );

  it('checks only the edited field', () => {
    // The e-mail is empty too, but the edit was in the password, which holds 'x', so no error
    // results.
    expect(errorsAfterEdit({ email: '', password: 'x' }, 'password', true, REQUIRED)).toEqual({});
  });
});

// `first` is a pair of field name and message; when nothing fails its name is '' and matches
// neither field.
describe('shownError', () => {
  it.each([
    [['email', REQUIRED], 'email', REQUIRED],
    [['email', REQUIRED], 'password', undefined],
    [['', ''], 'email', undefined],
    [['', undefined], 'password', undefined],
  ] as const)('first %j under %s shows %p', (first, field, text) =>
    expect(shownError(first, field)).toBe(text),
  );
});
