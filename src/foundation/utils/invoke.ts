import { isNullOrUndefined } from './checks';
import { logger } from '../logger';

export const isFunction = (value: unknown): value is (...args: unknown[]) => unknown =>
  typeof value === 'function';

/** Calls the operation when the data is absent or false-like. */
export const invokeIfDataIsNull = (data: unknown, operation: () => void): void => {
  if (!data) operation();
};

/** Calls the operation unless the data is present and has a length above zero. */
export const invokeIfDataIsEmpty = (data: unknown, operation: () => void): void => {
  const length: unknown = (data as { length?: unknown } | null | undefined)?.length;
  if (!(data && typeof length === 'number' && length > 0)) operation();
};

/** Calls the value if it is callable; warns (never throws) when it is present but not. */
export const invokeFunction = (value: unknown, ...args: unknown[]): void => {
  if (isFunction(value)) value(...args);
  else if (value !== undefined && value !== null) logger.warn(`${String(value)} is not a function`);
};

export const valueIf = <T>(condition: unknown, value: T): T | undefined =>
  condition ? value : undefined;

export type FormErrors = Record<string, { message?: string } | undefined> | null | undefined;

/** The first failing field and its message; a screen shows a field's text only when it is first. */
export const getFormError = (errors: FormErrors): [string, string | undefined] => {
  if (isNullOrUndefined(errors)) return ['', ''];
  const pairs = Object.entries(errors as object).map(
    ([name, entry]) => [name, (entry as { message?: string } | undefined)?.message] as const,
  );
  if (pairs.length === 0) return ['', undefined];
  const [name, message] = pairs[0];
  return [name, message];
};
