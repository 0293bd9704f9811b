import { createContext, useContext } from 'react';
import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';

/** A detail route as its stack holds it. */
export type BesideRoute = { key: string; name: string; params?: object };

/**
 * What a stack that, in a wide window, draws its detail routes beside its first screen's list
 * (not as cards over it) gives the screens inside that first screen.
 */
export type BesideDetail = {
  /** The detail routes drawn beside the list, the one shown last; none while nothing is chosen. */
  routes: readonly BesideRoute[];
  /** Shows a detail as a new step of the history (the browser's back returns to the one before). */
  open: (name: string, params: object) => void;
  /** Shows a detail in place of the one shown, as the same step of the history. */
  replace: (name: string, params: object) => void;
  /** Closes every detail drawn beside the list. */
  close: () => void;
};

export const BesideDetailContext = createContext<BesideDetail | undefined>(undefined);

/** The details drawn beside the list, in a wide window; none in a narrow one. */
export const useBesideDetail = (): BesideDetail | undefined => useContext(BesideDetailContext);

/**
 * Whether the screen is in view: focused, or, while a detail is drawn beside the list it lies
 * in, the screen its own navigator shows (the detail's route, above it, has the focus then).
 */
export const useInView = (): boolean => {
  const focused = useIsFocused();
  const drawnBeside = (useBesideDetail()?.routes.length ?? 0) > 0;
  const key = useRoute().key;
  const shownInNavigator = useNavigationState((state) => state.routes[state.index]?.key === key);
  return focused || (drawnBeside && shownInNavigator);
};
