import { createContext, useContext, useEffect, type ReactNode } from 'react';
import {
  TabActions,
  useIsFocused,
  useNavigationState,
  useRoute,
  type NavigationHelpers,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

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

export type BesideHostProps = {
  /** The tab whose screen draws the details beside its list. */
  host: string;
  /** The tab navigator's own, as its `layout` is given them. */
  state: NavigationState;
  navigation: NavigationHelpers<ParamListBase>;
  children: ReactNode;
};

/**
 * For a tab navigator's `layout`: while a detail is drawn beside the host tab's list, the host
 * tab is the one shown (a detail opened by an address, from another tab, or in a window that has
 * just grown wide). A jump, unlike a navigation, leaves the stack above where it is, so the
 * detail stays open; a press on another tab navigates, which closes it.
 */
export const BesideHost = ({ host, state, navigation, children }: BesideHostProps) => {
  const drawn = (useBesideDetail()?.routes.length ?? 0) > 0;
  const shown = state.routes[state.index]?.name === host;
  useEffect(() => {
    if (!drawn || shown) return undefined;
    // After the frame: the navigators above store their first state in their own effects, which
    // run after this one and would put back the tab it jumped from.
    const frame = requestAnimationFrame(() => navigation.dispatch(TabActions.jumpTo(host)));
    return () => cancelAnimationFrame(frame);
  }, [drawn, shown, host, navigation]);
  return <>{children}</>;
};
