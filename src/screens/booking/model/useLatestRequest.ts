import { useCallback, useEffect, useRef } from 'react';

import { isCancelled } from '@/api/client';
import { useLater } from '@/components';

/** The pause between a form's last change and its price request. */
export const PRICE_REQUEST_DELAY_MS = 400;

export type RequestOutcome<T> = {
  answer: (value: T) => void;
  failure: (reason: unknown) => void;
};

/**
 * A request of which only the latest counts. `send` waits `delayMs`, then sends; a newer `send`
 * or a `drop` aborts the one before, whether it is still waiting or on its way, and its answer or
 * failure reaches nobody. A request abandoned so reports nothing, and the one under way is
 * aborted when the screen goes away.
 */
export const useLatestRequest = (delayMs: number) => {
  const later = useLater();
  // One object for the screen's life, changed in place, so the clean-up sees the latest request.
  const latest = useRef<{ id: number; abort: AbortController | null }>({ id: 0, abort: null });

  const drop = useCallback(() => {
    const request = latest.current;
    request.abort?.abort();
    request.abort = null;
    request.id += 1;
  }, []);

  useEffect(() => drop, [drop]);

  const send = useCallback(
    <T>(request: (signal: AbortSignal) => Promise<T>, outcome: RequestOutcome<T>) => {
      drop();
      const controller = new AbortController();
      latest.current.abort = controller;
      const id = latest.current.id;
      const current = () => latest.current.id === id;
      later(delayMs, () => {
        if (!current()) return;
        request(controller.signal).then(
          (value) => {
            if (current()) outcome.answer(value);
          },
          (reason: unknown) => {
            if (current() && !isCancelled(reason)) outcome.failure(reason);
          },
        );
      });
    },
    [delayMs, drop, later],
  );

  return { send, drop };
};
