// Navigation for code that is not a screen (the HTTP client, push handling, start-up).
// It knows route names only, never screens, so anything may import it.
import { routeParents, type ParamsOf, type RouteName } from './routeTable';

type Params = object | undefined;

/** The part of a navigation container (or any navigator) the service uses. */
export type TopLevelNavigator = {
  navigate: (name: string, params?: object) => void;
  goBack?: () => void;
  dispatch?: (action: { type: string; source?: string }) => void;
  isReady?: () => boolean;
  resetRoot?(state?: object): void;
  addListener?: (event: 'state', callback: () => void) => () => void;
};

/** A navigation state as navigators report it; only the parts the service reads. */
export type NavigationStateLike = {
  key?: string;
  index?: number;
  routes?: readonly { name: string; state?: NavigationStateLike }[];
};

// Where each nested route lives, outermost navigator first, so a route is reached by its name
// from the top of the map. Read from the route table once, when first asked.
let parentsByName: Readonly<Record<string, readonly string[]>> | undefined;
const parentsOf = (name: string): readonly string[] | undefined =>
  (parentsByName ??= routeParents())[name];

/** The arguments of a navigation to a route, its parameters checked against the route's. */
export type NavigateArgs<Name extends RouteName> = Name extends unknown
  ? undefined extends ParamsOf<Name>
    ? [name: Name, params?: ParamsOf<Name>]
    : [name: Name, params: ParamsOf<Name>]
  : never;

let navigator: TopLevelNavigator | null = null;
// The state an opened address leads to once the start-up checks are done, if any.
let startState: object | undefined;
let pending: { name: string; params: Params } | null = null;
let stopWaiting: (() => void) | null = null;

const isReady = (nav: TopLevelNavigator): boolean => (nav.isReady ? nav.isReady() : true);

/** The arguments that reach a route through the navigators above it. */
export const nestedNavigateArgs = (name: string, params?: Params): [string, Params] => {
  const parents = parentsOf(name);
  if (!parents || parents.length === 0) return [name, params];
  let inner: { screen: string; params?: Params } = { screen: name, params };
  for (let i = parents.length - 1; i > 0; i -= 1) inner = { screen: parents[i], params: inner };
  return [parents[0], inner];
};

const run = (nav: TopLevelNavigator, name: string, params: Params): void => {
  const [target, args] = nestedNavigateArgs(name, params);
  nav.navigate(target, args);
};

const flush = (): void => {
  if (!navigator || !pending || !isReady(navigator)) return;
  const request = pending;
  pending = null;
  run(navigator, request.name, request.params);
};

/** Remembers the container; a request made before it was ready runs once it is. */
export const setTopLevelNavigator = (navigatorRef: TopLevelNavigator | null | undefined): void => {
  stopWaiting?.();
  stopWaiting = null;
  navigator = navigatorRef ?? null;
  if (!navigator) return;
  if (isReady(navigator)) {
    flush();
  } else if (navigator.addListener) {
    // A container reports its first state once it is mounted and ready.
    stopWaiting = navigator.addListener('state', () => {
      stopWaiting?.();
      stopWaiting = null;
      flush();
    });
  }
};

/** For the container's onReady: carries out a request kept while it was not ready. */
export const onNavigatorReady = (): void => flush();

/**
 * Navigates to a route wherever it lies in the navigation map. Before a ready navigator exists
 * the latest request is kept (an earlier one is dropped) and carried out when it arrives.
 */
export const navigate = <Name extends RouteName>(...[name, params]: NavigateArgs<Name>): void => {
  if (navigator && isReady(navigator)) {
    run(navigator, name, params);
    return;
  }
  pending = { name, params };
};

/** Keeps the state that the address the app was opened at leads to (a desk browser). */
export const setStartState = (state: object | undefined): void => {
  startState = state;
};

/**
 * Where the start-up checks lead: for the signed-in home, the screen of the address the app was
 * opened at when there was one (once), else the named route.
 */
export const openAfterStart = (name: 'Main' | 'AuthStack'): void => {
  const target = name === 'Main' ? startState : undefined;
  startState = undefined;
  if (target && navigator?.resetRoot && isReady(navigator)) {
    navigator.resetRoot(target);
    return;
  }
  navigate(name);
};

/** Goes back from the route with the given key, or from the active route. */
export const goBack = (key?: string): void => {
  if (!navigator || !isReady(navigator)) return;
  if (key !== undefined && navigator.dispatch) navigator.dispatch({ type: 'GO_BACK', source: key });
  else navigator.goBack?.();
};

/** The name of the innermost active route of a navigation state. */
export const getCurrentRoute = (
  state: NavigationStateLike | null | undefined,
): string | undefined => {
  let current = state;
  let name: string | undefined;
  while (current?.routes && current.routes.length > 0) {
    const route = current.routes[current.index ?? 0] ?? current.routes[current.routes.length - 1];
    name = route.name;
    current = route.state;
  }
  return name;
};

/** The detail route of a ride: car rentals have their own. */
export const detailRouteName = (
  ride: { trip_type?: string } | null | undefined,
): 'CRRideDetail' | 'ATRideDetail' => (ride?.trip_type === 'CR' ? 'CRRideDetail' : 'ATRideDetail');

// Navigators closed for good (a booking flow whose booking went through). The browser's history
// keeps the states it recorded while they were open, and must not open them again.
const closedForGood = new Set<string>();

/** Marks a navigator, by the key of its state, as closed for good. */
export const closeForGood = (stateKey: string | undefined): void => {
  if (stateKey) closedForGood.add(stateKey);
};

/** Whether a navigation state holds a navigator closed for good. */
export const holdsClosedNavigator = (state: NavigationStateLike | null | undefined): boolean =>
  !!state &&
  ((state.key !== undefined && closedForGood.has(state.key)) ||
    (state.routes ?? []).some((route) => holdsClosedNavigator(route.state)));

export const NavigationService = {
  setTopLevelNavigator,
  onNavigatorReady,
  navigate,
  setStartState,
  openAfterStart,
  goBack,
  getCurrentRoute,
  detailRouteName,
  closeForGood,
};
