import { useEffect } from 'react';
import { Platform } from 'react-native';

/** In a browser, Escape does what the dialog's close request does (nothing when there is none). */
export const useEscape = (active: boolean, onEscape: (() => void) | null): void => {
  useEffect(() => {
    if (Platform.OS !== 'web' || !active || !onEscape || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, onEscape]);
};
