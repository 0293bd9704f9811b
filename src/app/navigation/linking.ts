// Addresses of the screens in a desk browser: every screen has one, none carries a token, a price
// token, a callback or guest data, and an opened or reloaded address still starts at the splash.
import {
  findFocusedRoute,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type Route,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { t, type TxKey } from '@/foundation';
import {
  eachRoute,
  holdsRoutes,
  ROUTE_TABLE,
  type RouteTable,
} from '@/foundation/navigation/routeTable';

import type { RootParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = { name: string; params?: object; state?: AnyState; key?: string };

type ScreensConfig = Record<string, string | NavigatorConfig>;
type NavigatorConfig = { path?: string; initialRouteName?: string; screens: ScreensConfig };

/** The linking config's screens of a part of the route table. */
const screensOf = (table: RouteTable): ScreensConfig =>
  Object.fromEntries(
    Object.entries(table).map(([name, entry]) => {
      if (!holdsRoutes(entry)) return [name, entry.path];
      const { path, initialRouteName, routes } = entry;
      const config: NavigatorConfig = { screens: screensOf(routes) };
      if (path !== undefined) config.path = path;
      if (initialRouteName !== undefined) config.initialRouteName = initialRouteName;
      return [name, config];
    }),
  );

type LinkingConfig = NonNullable<LinkingOptions<RootParamList>['config']>;

/**
 * The route table as addresses. Nested stacks name their first screen, as the navigators do.
 * The top level is a switch: an address names one of its routes alone, never one over another.
 */
export const linkingConfig: LinkingConfig = {
  // Built at run time from the table, whose own type gives every route an address.
  screens: screensOf(ROUTE_TABLE) as LinkingConfig['screens'],
};

// What the table says of each route by name: the routes an address cannot rebuild (they give way
// to the first screen of their stack), those that show a ride's serial, and the window titles.
const SESSION_ONLY = new Set<string>();
const RIDE_DETAIL = new Set<string>();
const TITLES: Record<string, TxKey> = {};
eachRoute((name, entry) => {
  if (!holdsRoutes(entry)) {
    if (entry.sessionOnly) SESSION_ONLY.add(name);
    if (entry.path.endsWith('/:serial')) RIDE_DETAIL.add(name);
  }
  // A name in two stacks (the booking pickers) has the title of the first one listed.
  if (entry.title && !(name in TITLES)) TITLES[name] = entry.title;
});

const SERIAL = /^[A-Za-z0-9_-]{1,40}$/;

/** The serial of a ride detail's parameters (its ride record, or a serial from an address). */
const serialOf = (params: object | undefined): string | undefined => {
  const { data, serial } = (params ?? {}) as { data?: { serial?: unknown }; serial?: unknown };
  const value = data?.serial ?? serial;
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && SERIAL.test(text) ? text : undefined;
};

/** The only parameters an address may show: a ride's serial. Everything else stays out. */
const addressParams = (route: AnyRoute): object | undefined => {
  if (!RIDE_DETAIL.has(route.name)) return undefined;
  const serial = serialOf(route.params);
  return serial === undefined ? undefined : { serial };
};

const mapState = (state: AnyState, mapRoute: (route: AnyRoute) => AnyRoute): AnyState =>
  ({
    ...state,
    routes: (state.routes as AnyRoute[]).map((route) => {
      const mapped = mapRoute(route);
      return mapped.state ? { ...mapped, state: mapState(mapped.state, mapRoute) } : mapped;
    }),
  }) as AnyState;

/** The address of a navigation state, from route names and ride serials alone. */
export const getPathFromState: NonNullable<LinkingOptions<RootParamList>['getPathFromState']> = (
  state,
  options,
) => {
  const bare = mapState(state as AnyState, (route) => ({ ...route, params: addressParams(route) }));
  return pathFromState(bare as never, options);
};

// Drops, from the innermost active route outwards, the routes an address cannot rebuild, so
// that their stack opens at its first screen.
const rebuildable = (state: AnyState | undefined): AnyState | undefined => {
  if (!state) return state;
  const routes = (state.routes as AnyRoute[]).flatMap((route): AnyRoute[] => {
    if (SESSION_ONLY.has(route.name)) return [];
    if (RIDE_DETAIL.has(route.name)) {
      const params = addressParams(route);
      return params ? [{ ...route, params }] : [];
    }
    // An address's query is no parameter of any screen.
    return [{ ...route, params: undefined, state: rebuildable(route.state) }];
  });
  return { ...state, routes, index: Math.max(0, routes.length - 1) } as AnyState;
};

/** The navigation state of an address, with what it cannot rebuild left out; none if unknown. */
export const getStateFromPath: NonNullable<LinkingOptions<RootParamList>['getStateFromPath']> = (
  path,
  options,
) => {
  const state = stateFromPath(path, options) as AnyState | undefined;
  const kept = rebuildable(state);
  return kept && kept.routes.length > 0 ? (kept as never) : undefined;
};

// The address the page was opened or reloaded at; the splash leads there once it has done its
// checks and the desk is signed in.
let startAddress: string | null =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? window.location.pathname + window.location.search
    : null;

/**
 * The root state the signed-in splash opens: that of the start address when it leads into the
 * home stack (else none, and the splash opens the tabs). Read once; later starts (a change of
 * language) open the tabs.
 */
export const takeStartState = (): AnyState | undefined => {
  const address = startAddress;
  startAddress = null;
  if (!address) return undefined;
  const state = getStateFromPath(address, linkingConfig as never) as AnyState | undefined;
  return state?.routes[0]?.name === 'Home' ? state : undefined;
};

/** Every start begins at the splash, whatever the address. */
export const START_STATE: PartialState<NavigationState<RootParamList>> = {
  routes: [{ name: 'Splash' }],
};

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: linkingConfig,
  getStateFromPath,
  getPathFromState,
};

/** The window title of a route: its translated title and the app's name, or the name alone. */
export const documentTitleOf = (route: Pick<Route<string>, 'name'> | undefined): string => {
  const key = route ? TITLES[route.name] : undefined;
  const app = t('label.app_name');
  return key ? `${t(key).trim()} · ${app}` : app;
};

/** The focused route of a navigation state, for the title and the toasts. */
export const focusedRouteOf = (state: AnyState | undefined) =>
  state ? (findFocusedRoute(state as never) as AnyRoute | undefined) : undefined;
