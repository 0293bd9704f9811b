// A real store for workflow tests, recording every action it sees.
import { createAppStore } from '@/app/store';

export interface SeenAction {
  type: string;
  [key: string]: unknown;
}

export const storeHarness = () => {
  const seen: SeenAction[] = [];
  const store = createAppStore({ logActions: false, observe: (a) => seen.push(a as SeenAction) });
  const types = (prefix = '') => seen.map((a) => a.type).filter((t) => t.startsWith(prefix));
  /** Resolves once `check` holds, polling the event loop; fails after `timeoutMs`. */
  const until = async (check: () => boolean, timeoutMs = 8000): Promise<void> => {
    const end = Date.now() + timeoutMs;
    while (!check()) {
      if (Date.now() > end) throw new Error(`Timed out; actions seen: ${types().join(', ')}`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };
  const untilSeen = (type: string, times = 1) =>
    until(() => types().filter((t) => t === type).length >= times);
  return { store, seen, types, until, untilSeen };
};
