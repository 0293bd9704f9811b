import { useCallback, useEffect, useRef } from 'react';

/**
 * One-shot delays owned by a screen: every pending one is cancelled when the screen goes away, so no
 * toast, request or navigation fires for a screen that is gone.
 */
export const useLater = (): ((ms: number, run: () => void) => void) => {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);
};
