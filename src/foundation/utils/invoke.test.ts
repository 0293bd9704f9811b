/*
 * Pins down which values count as empty, which form field is reported first, and when a passed
 * operation runs. The rules are not interchangeable: 0 is not empty for `isNullOrUndefined`, yet
 * `invokeIfDataIsNull` runs its operation for it.
 */
import { isNullOrUndefined } from './checks';
import { logger } from '../logger';
import { getFormError, invokeFunction, invokeIfDataIsEmpty, invokeIfDataIsNull } from './invoke';

describe('isNullOrUndefined', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [0, false],
    [{}, false],
    ['a', false],
    [[1], false],
  ])('%p gives %p', (value, empty) => expect(isNullOrUndefined(value)).toBe(empty));
});

describe('getFormError', () => {
  // Absent errors give an empty message text, but an empty record gives an undefined message, so a
  // caller that compares with '' sees a difference.
  it.each([
    ['nothing', undefined, ['', '']],
    ['null', null, ['', '']],
    ['an empty record', {}, ['', undefined]],
    [
      'the first field in record order',
      { password: { message: "Can't be empty" }, email: { message: 'other' } },
      ['password', "Can't be empty"],
    ],
    ['a field without message', { email: {} }, ['email', undefined]],
  ])('%s', (_label, errors, pair) => expect(getFormError(errors)).toEqual(pair));
});

describe('invocation helpers', () => {
  it('runs operations by the data rules', () => {
    const calls: string[] = [];
    invokeIfDataIsNull(0, () => calls.push('null:0'));
    invokeIfDataIsNull('x', () => calls.push('null:x'));
    invokeIfDataIsEmpty([], () => calls.push('empty:[]'));
    invokeIfDataIsEmpty({ length: 2 }, () => calls.push('empty:len2'));
    expect(calls).toEqual(['null:0', 'empty:[]']);
  });

  it('warns instead of throwing for a value that is not callable', () => {
    const warn = jest.fn();
    logger.setSink({ log: jest.fn(), warn });
    try {
      expect(() => invokeFunction('abc')).not.toThrow();
      expect(warn).toHaveBeenCalledWith('abc is not a function');
      // The count stays at 1 because an absent value is skipped without a warning.
      invokeFunction(undefined);
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the mock sink does not stay set.
      logger.setSink(null);
    }
  });
});
