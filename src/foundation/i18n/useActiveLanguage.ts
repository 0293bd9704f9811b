import { useSyncExternalStore } from 'react';

import { activeLanguage, subscribeLanguage } from './translate';

/**
 * The active language, re-rendering the caller when it changes: for what stays on screen while
 * the language changes (the splash, which applies the language chosen in the settings).
 */
export const useActiveLanguage = () =>
  useSyncExternalStore(subscribeLanguage, activeLanguage, activeLanguage);
