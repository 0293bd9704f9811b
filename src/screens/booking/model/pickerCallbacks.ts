// Pickers hand their choice back through a `callback` navigation parameter. A function in the
// navigation state is not serialisable (React Navigation warns, and an address could not carry
// it), so the caller parks the function here and passes its id; a function passed directly still
// works.

export type CallbackParam<T> = string | ((value: T) => void);

const parked = new Map<string, (value: never) => void>();
// Ids of callbacks nobody took stay a short while: a picker closed without a choice drops its own.
const MAX_PARKED = 50;
let next = 0;

/** Parks a callback for a picker and gives the id to pass as its `callback` parameter. */
export const callbackParam = <T>(callback: (value: T) => void): string => {
  next += 1;
  const id = `callback-${next}`;
  parked.set(id, callback as (value: never) => void);
  while (parked.size > MAX_PARKED) parked.delete(parked.keys().next().value as string);
  return id;
};

/** Hands a value to the callback a parameter names; nothing happens for an unknown id. */
export const handBack = <T>(param: CallbackParam<T> | null | undefined, value: T): void => {
  if (typeof param === 'function') {
    param(value);
    return;
  }
  if (typeof param !== 'string') return;
  const callback = parked.get(param) as ((value: T) => void) | undefined;
  parked.delete(param);
  callback?.(value);
};

/** Drops a parked callback that will not be called (the picker closed without a choice). */
export const dropCallback = (param: unknown): void => {
  if (typeof param === 'string') parked.delete(param);
};
