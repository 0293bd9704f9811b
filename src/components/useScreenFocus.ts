import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

// What a view is on the web: its DOM element.
type Focusable = {
  contains?: (node: unknown) => boolean;
  focus?: (o?: object) => void;
  addEventListener?: (type: string, listener: (event: { target: unknown }) => void) => void;
  removeEventListener?: (type: string, listener: (event: { target: unknown }) => void) => void;
};
type Element = { isConnected?: boolean; focus?: (o?: object) => void };
type TransitionEnd = { data?: { closing?: boolean } };

const TEXT_TYPES = new Set(['', 'text', 'email', 'password', 'tel', 'number', 'search', 'url']);

/** The first text field inside that is empty and takes input. */
const firstEmptyField = (node: Focusable): Element | null => {
  const fields = (node as unknown as ParentNode).querySelectorAll?.('input, textarea') ?? [];
  for (const field of fields as Iterable<HTMLInputElement>) {
    const type = field.getAttribute('type') ?? '';
    if (field.tagName === 'INPUT' && !TEXT_TYPES.has(type)) continue;
    if (field.value === '' && !field.disabled && !field.readOnly) return field;
  }
  return null;
};

/**
 * On the web, moves the focus into a screen when it opens, unless something inside it (a first
 * field) has taken it already: focus left on the screen being hidden would be hidden from
 * screen readers with it. A screen shown again (a picker or another screen above it closed)
 * gives the focus back to what last had it inside, the field that opened the picker, when that
 * is still there; else to its first empty text field, else to itself. Give the returned ref to the screen's outer view, which gets `tabIndex` -1 so
 * that it can hold the focus. Phones move the reader's focus by themselves.
 */
export const useScreenFocus = <T>(): RefObject<T | null> => {
  const ref = useRef<T | null>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const node = ref.current as unknown as Focusable | null;
    let last: Element | null = null;
    const remember = (event: { target: unknown }) => {
      if (event.target !== node) last = event.target as Element;
    };
    node?.addEventListener?.('focusin', remember);
    const moveIn = () => {
      if (!node?.focus || node.contains?.(document.activeElement)) return;
      // What last had the focus here, else the form's first field still to fill (the one a
      // form gives the focus as it opens), else the screen itself.
      const target = last?.isConnected && node.contains?.(last) ? last : firstEmptyField(node);
      if (target?.focus) {
        target.focus({ preventScroll: true });
        if (document.activeElement === (target as unknown)) return;
      }
      node.focus({ preventScroll: true });
    };
    // Outside a navigator (a dialog's content, a test) the view counts as opened on mount.
    if (!navigation) {
      moveIn();
      return () => node?.removeEventListener?.('focusin', remember);
    }
    if (navigation.isFocused()) moveIn();
    const unsubscribe = navigation.addListener('focus', moveIn);
    // A dialog of the screen left (a loader) gives the focus back there as it closes, after this
    // screen came in; once that screen is out of sight the focus would be nowhere. When the slide
    // in has ended, the focus comes into this screen if it is not in it.
    const stack = navigation as unknown as {
      addListener: (type: 'transitionEnd', listener: (event: TransitionEnd) => void) => () => void;
    };
    const unsubscribeTransition = stack.addListener('transitionEnd', (event) => {
      if (!event.data?.closing && navigation.isFocused()) moveIn();
    });
    return () => {
      unsubscribe();
      unsubscribeTransition();
      node?.removeEventListener?.('focusin', remember);
    };
  }, [navigation]);
  return ref;
};
