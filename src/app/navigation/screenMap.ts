import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { FunctionComponent } from 'react';

/**
 * The component a navigator shows for a route: one that takes no props, or the route's own (its
 * navigation handle is the navigator's, which the component's own type describes).
 */
export type ScreenComponent<List extends ParamListBase, Name extends keyof List> =
  FunctionComponent<{ route: RouteProp<List, Name>; navigation: any }> | FunctionComponent<object>;

/** Screens for some routes of a navigator, and for no route it lacks. */
export type SomeScreens<List extends ParamListBase> = {
  [Name in keyof List]?: ScreenComponent<List, Name>;
};

/** A navigator's screens: one component for each route of its list. */
export type ScreenMap<List extends ParamListBase> = {
  [Name in keyof List]: ScreenComponent<List, Name>;
};

/** What a navigator lets test support change: some of its screens, and its transitions. */
export type NavigatorOverrides<List extends ParamListBase> = {
  /** Components in place of the map's own (stand-ins, screens loaded at once). */
  screens?: SomeScreens<List>;
  /** False: screens change at once, without a transition. */
  animated?: boolean;
};

/** The route names of a map of screens, in its order. */
export const routeNamesOf = <Map extends object>(map: Map): Extract<keyof Map, string>[] =>
  Object.keys(map) as Extract<keyof Map, string>[];

/** A navigator's options, with the transition turned off when it is not to animate. */
export const withMotion = <Options extends object>(
  options: Options,
  animated: boolean,
): Options | (Options & { animation: 'none' }) =>
  animated ? options : { ...options, animation: 'none' };
