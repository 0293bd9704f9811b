import { useEffect, useRef, type RefObject } from 'react';

/** Whether a key press goes to something the desk types in (a field, an editable area). */
const typingIn = (target: EventTarget | null): boolean => {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  return ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
};

// A row scrolled into view is drawn within a few frames.
const FOCUS_FRAMES = 10;

/**
 * While `enabled`, Up and Down pressed with the focus inside `container` (a row of the list) call
 * `onArrow` with the step, instead of scrolling the page; the focus then moves to the element
 * whose test id `onArrow` gives (the row chosen), once the list has drawn it.
 */
export const useArrowKeys = (
  container: RefObject<unknown>,
  enabled: boolean,
  onArrow: (step: 1 | -1) => string | undefined,
) => {
  const latest = useRef(onArrow);
  useEffect(() => {
    latest.current = onArrow;
  }, [onArrow]);
  useEffect(() => {
    if (!enabled) return undefined;
    let frame = 0;
    const focusWhenDrawn = (box: HTMLElement, testId: string, left: number) => {
      frame = requestAnimationFrame(() => {
        const row = box.querySelector<HTMLElement>(`[data-testid="${CSS.escape(testId)}"]`);
        if (row) row.focus();
        else if (left > 0) focusWhenDrawn(box, testId, left - 1);
      });
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
      if (event.ctrlKey || event.metaKey || event.altKey || event.shiftKey) return;
      const box = container.current;
      if (!(box instanceof HTMLElement) || !(event.target instanceof Node)) return;
      if (event.defaultPrevented || typingIn(event.target) || !box.contains(event.target)) return;
      event.preventDefault();
      const testId = latest.current(event.key === 'ArrowDown' ? 1 : -1);
      cancelAnimationFrame(frame);
      if (testId) focusWhenDrawn(box, testId, FOCUS_FRAMES);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      cancelAnimationFrame(frame);
    };
  }, [container, enabled]);
};
