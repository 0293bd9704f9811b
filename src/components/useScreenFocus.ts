import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

// What a view is on the web: its DOM element.
type Focusable = { contains?: (node: unknown) => boolean; focus?: (o?: object) => void };

/**
 * On the web, moves the focus into a screen when it opens, unless something inside it (a first
 * field) has taken it already: focus left on the screen being hidden would be hidden from
 * screen readers with it. Give the returned ref to the screen's outer view, which gets
 * `tabIndex` -1 so that it can hold the focus. Phones move the reader's focus by themselves.
 */
export const useScreenFocus = <T>(): RefObject<T | null> => {
  const ref = useRef<T | null>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const moveIn = () => {
      const node = ref.current as unknown as Focusable | null;
      if (!node?.focus || node.contains?.(document.activeElement)) return;
      node.focus({ preventScroll: true });
    };
    // Outside a navigator (a dialog's content, a test) the view counts as opened on mount.
    if (!navigation) {
      moveIn();
      return undefined;
    }
    if (navigation.isFocused()) moveIn();
    return navigation.addListener('focus', moveIn);
  }, [navigation]);
  return ref;
};
