// Callbacks carried in actions run while a reducer folds them; one that throws must not
// abort the whole dispatch (every other slice would miss the action).
import { logger } from '@/foundation/logger';
export const callSafely = <A extends unknown[]>(
  callback: ((...args: A) => void) | undefined,
  ...args: A
): void => {
  if (typeof callback !== 'function') return;
  try {
    callback(...args);
  } catch (error) {
    logger.warn('Action callback failed', error);
  }
};
