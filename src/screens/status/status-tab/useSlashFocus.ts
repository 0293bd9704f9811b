import type { RefObject } from 'react';

/** A browser's "/" focuses the search; a phone has no such key. */
export const useSlashFocus = (
  _field: RefObject<{ focus: () => void } | null>,
  _enabled: boolean,
) => {};
