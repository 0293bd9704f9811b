import { useCallback, useEffect, useRef } from 'react';

/**
 * One-shot delays owned by a component: pending ones are cancelled when it goes away, and none is
 * started after that, so no toast, request, navigation or callback fires for something gone.
 */
export const useLater = (): ((ms: number, run: () => void) => void) => {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(false);
  useEffect(() => {
    const pending = timers.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    if (!mounted.current) return;
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);
};
