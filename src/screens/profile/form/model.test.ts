/*
 * Checks both form validators through Utils.getFormError, which reduces the errors to one pair of
 * field and message. An empty field name with an undefined message stands for a valid form.
 */
import { Utils } from '@/foundation';

import { validatePasswords, validateRequired, type PasswordValues } from './model';

const texts = { required: 'required', mismatch: 'mismatch' };

describe('change password form', () => {
  // With the old password and the confirmation both empty, two errors exist but the pair names
  // old, the earlier field. An empty confirmation reports required rather than mismatch, because
  // the comparison is skipped once that field has an error.
  it.each<[string, PasswordValues, [string, string | undefined]]>([
    [
      'all filled and matching',
      { old: 'a', newPass: 'secret1', confirm: 'secret1' },
      ['', undefined],
    ],
    ['an empty old password', { old: '', newPass: 'x', confirm: '' }, ['old', 'required']],
    [
      'only the confirmation empty',
      { old: 'a', newPass: 'x', confirm: '' },
      ['confirm', 'required'],
    ],
    [
      'a confirmation that differs',
      { old: 'a', newPass: 'secret1', confirm: 'secret2' },
      ['confirm', 'mismatch'],
    ],
    ['blanks only', { old: '  ', newPass: 'x', confirm: 'x' }, ['old', 'required']],
  ])('%s shows %p', (_case, values, first) => {
    expect(Utils.getFormError(validatePasswords(values, texts))).toEqual(first);
  });
});

describe('edit profile form', () => {
  it.each([
    [{ name: 'Desk', phoneNumber: '090' }, ['', undefined]],
    [{ name: '', phoneNumber: '' }, ['name', 'required']],
    [{ name: 'Desk', phoneNumber: '' }, ['phoneNumber', 'required']],
  ])('%p shows %p', (values, first) => {
    expect(
      Utils.getFormError(validateRequired(values, ['name', 'phoneNumber'], 'required')),
    ).toEqual(first);
  });
});
