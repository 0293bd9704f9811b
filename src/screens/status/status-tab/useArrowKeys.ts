import type { RefObject } from 'react';

/** A browser's arrow keys move the choice through a list; a phone has none. */
export const useArrowKeys = (
  _container: RefObject<unknown>,
  _enabled: boolean,
  _onArrow: (step: 1 | -1) => string | undefined,
) => {};
