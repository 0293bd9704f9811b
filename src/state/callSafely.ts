// Callbacks carried in actions run while a reducer folds them; one that throws must not
// abort the whole dispatch (every other slice would miss the action).
export const callSafely = <A extends unknown[]>(
  callback: ((...args: A) => void) | undefined,
  ...args: A
): void => {
  if (typeof callback !== 'function') return;
  try {
    callback(...args);
  } catch (error) {
    if (__DEV__) console.warn('Action callback failed', error);
  }
};
