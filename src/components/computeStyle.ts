import type { StyleProp } from 'react-native';

/**
 * Joins a base style with a caller's style into one list: lists nested one level deep are spread,
 * single styles appended, in order, so later entries win.
 */
export const computeStyle = <T>(base: StyleProp<T>, style?: StyleProp<T>): StyleProp<T>[] => {
  const list: StyleProp<T>[] = [];
  const add = (entry: StyleProp<T>) => {
    if (Array.isArray(entry)) {
      entry.forEach((inner) => list.push(inner as StyleProp<T>));
    } else if (entry !== undefined && entry !== null && entry !== false) {
      list.push(entry);
    }
  };
  add(base);
  add(style);
  return list;
};
