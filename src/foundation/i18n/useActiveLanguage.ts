import { useSyncExternalStore } from 'react';

import { activeLanguage, subscribeLanguage } from './translate';

/**
 * The active language, re-rendering the caller when it changes. For what draws before the start
 * language's table has come (the splash) and must then show its texts.
 */
export const useActiveLanguage = () =>
  useSyncExternalStore(subscribeLanguage, activeLanguage, activeLanguage);
