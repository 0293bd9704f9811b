import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * On the web, calls `onEscape` when Escape is pressed, for a sheet or panel that is not an
 * `AppModal` (which does this by itself). Pass exactly the sheet's close request, or nothing
 * (or `enabled` false) where the sheet may not be closed. Phones have no Escape key.
 */
export const useEscapeKey = (onEscape: (() => void) | undefined, enabled = true): void => {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || !enabled || typeof document === 'undefined') return undefined;
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || latest.current === undefined) return;
      event.stopPropagation();
      latest.current();
    };
    document.addEventListener('keyup', listener);
    return () => document.removeEventListener('keyup', listener);
  }, [enabled]);
};
