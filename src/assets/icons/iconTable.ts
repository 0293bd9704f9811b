import { logger } from '@/foundation/logger';
import { createListeners } from '@/foundation/utils/listeners';

import type { IconDrawing } from './IconDrawing';
import { FALLBACK_ICON, START_ICONS } from './startIcons';

// The sign-in screens' images are at hand from the start; the whole table is a file of its own,
// fetched with the signed-in screens or when an image outside the first set is first drawn.

type Table = Record<string, IconDrawing>;

let whole: Table | null = null;
let loading: Promise<void> | null = null;
const listeners = createListeners();

/** Fetches the whole table once; a failed fetch is tried again on the next call. */
export const loadIconTable = (): Promise<void> => {
  loading ??= import('./icons')
    .then((module) => {
      whole = module.ICONS;
      listeners.notify();
    })
    .catch((error: unknown) => {
      logger.log('icon table', error);
      loading = null;
    });
  return loading;
};

/** The whole table once it has come, else null. */
export const wholeIconTable = (): Table | null => whole;

export const subscribeIconTable = listeners.subscribe;

/**
 * The drawing of a name. A name the table does not hold gives the settings image; undefined means
 * the name is outside the first set and the whole table has not come yet.
 */
export const findIcon = (name: string, table: Table | null = whole): IconDrawing | undefined => {
  const start = (START_ICONS as Table)[name];
  if (start !== undefined) return start;
  if (table === null) return undefined;
  return table[name] ?? START_ICONS[FALLBACK_ICON];
};
