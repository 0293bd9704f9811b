import { useEffect, type RefObject } from 'react';

/** Whether a key press goes to something the desk types in (a field, an editable area). */
const typingIn = (target: EventTarget | null): boolean => {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  return ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
};

/**
 * "/" focuses the search while `enabled` (the screen in view), as in a desk's other web
 * tools; typed in a field it stays a "/", and with a modifier it is left to the browser.
 */
export const useSlashFocus = (field: RefObject<{ focus: () => void } | null>, enabled: boolean) => {
  useEffect(() => {
    if (!enabled) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== '/' || event.ctrlKey || event.metaKey || event.altKey) return;
      if (event.defaultPrevented || typingIn(event.target)) return;
      event.preventDefault();
      field.current?.focus();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [field, enabled]);
};
