import { useMemo } from 'react';
import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useLocale,
  useNavigationBuilder,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import {
  StackView,
  type StackNavigationEventMap,
  type StackNavigationOptions,
  type StackNavigationProp,
  type StackNavigatorProps,
} from '@react-navigation/stack';

import { BesideDetailContext, useWideLayout, type BesideDetail } from '@/components';

import { splitBeside } from './besideStack';

type BesideStackProps = StackNavigatorProps & {
  /** The detail routes a wide window draws beside the first screen's list. */
  besideRoutes: readonly string[];
};

/**
 * A stack that, in a narrow window, is the library's own stack. In a wide one the detail routes
 * right above its first screen are not cards over it: that screen draws them beside its list (it
 * reads them through `useBesideDetail`), so the rail and the list stay in view and usable; any
 * other route is still a card over the whole window. The routes are the same at both widths, so
 * the browser's history, an address and a resize all keep the detail open; only the drawing
 * follows the window.
 */
function BesideStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  besideRoutes,
  ...rest
}: BesideStackProps) {
  const { direction } = useLocale();
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const wide = useWideLayout();
  const split = useMemo(
    () => splitBeside(state.routes, (name) => besideRoutes.includes(name)),
    [state.routes, besideRoutes],
  );

  const beside = useMemo<BesideDetail>(() => {
    const shown = split.beside[split.beside.length - 1];
    const target = state.key;
    return {
      routes: split.beside,
      open: (name, params) => navigation.dispatch({ ...StackActions.push(name, params), target }),
      replace: (name, params) =>
        navigation.dispatch(
          shown
            ? { ...StackActions.replace(name, params), source: shown.key, target }
            : { ...StackActions.push(name, params), target },
        ),
    };
  }, [split, state.key, navigation]);

  // Only the first screen draws details beside its list: a screen in a card over it (a second
  // set of tabs, say) is told of none. Every card has the provider at both widths, so a resize
  // leaves the tree, and the screens' state, as it is.
  const baseKey = split.base.key;
  const shownDescriptors = useMemo(() => {
    const wrapped: typeof descriptors = {};
    for (const [key, descriptor] of Object.entries(descriptors)) {
      wrapped[key] = {
        ...descriptor,
        render: () => (
          <BesideDetailContext.Provider value={wide && key === baseKey ? beside : undefined}>
            {descriptor.render()}
          </BesideDetailContext.Provider>
        ),
      };
    }
    return wrapped;
  }, [descriptors, wide, baseKey, beside]);

  // The stack draws its first screen and the cards over it; a detail beside the list is drawn by
  // the list's screen, so in a wide window the stack leaves it out. The first screen keeps its
  // card at both widths: a resize never mounts it anew (which would lose its tabs' state).
  const drawn = wide
    ? { ...state, routes: [split.base, ...split.over], index: split.over.length }
    : state;
  return render(
    <StackView
      {...rest}
      direction={direction}
      state={drawn}
      describe={describe}
      descriptors={shownDescriptors}
      navigation={navigation}
    />,
  );
}

export type BesideStackTypeBag<ParamList extends ParamListBase = ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: StackNavigationOptions;
  EventMap: StackNavigationEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: StackNavigationProp<ParamList, RouteName>;
  };
  Navigator: typeof BesideStackNavigator;
};

/** A stack whose detail routes a wide window draws beside its first screen's list. */
export function createBesideStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = BesideStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(BesideStackNavigator)(config);
}
