import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  CommonActions,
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
  /** The route inside the first screen that draws them: shown whenever they are. */
  besideHost: string;
};

type NestedState = {
  key?: string;
  index?: number;
  routeNames?: string[];
  routes?: { name: string }[];
};

const focusedName = (state: NestedState | undefined): string | undefined =>
  state?.routes?.[state.index ?? 0]?.name;

/**
 * A stack that, in a narrow window, is the library's own stack. In a wide one its first screen
 * stays in place, undrawn by cards: the detail routes right above it are drawn beside that
 * screen's list by the screen itself (it reads them through `useBesideDetail`), so the rail and
 * the list stay in view and usable, and any other route is a card over the whole window. The
 * routes are the same at both widths, so the browser's history, an address and a resize all
 * keep the detail open; only the drawing follows the window.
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
  besideHost,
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
      close: () => {
        if (split.beside.length > 0 && split.over.length === 0)
          navigation.dispatch({ ...StackActions.pop(split.beside.length), target });
      },
    };
  }, [split, state.key, navigation]);

  // A detail drawn beside the list needs the list in view: opened by an address, from another
  // tab, or in a window that has just grown wide, the first screen is moved to its host.
  const nested = split.base.state as NestedState | undefined;
  const hostShown = focusedName(nested) === besideHost;
  const drawnBeside = wide && split.beside.length > 0;
  useEffect(() => {
    if (drawnBeside && !hostShown && nested?.key && nested.routeNames?.includes(besideHost))
      navigation.dispatch({ ...CommonActions.navigate(besideHost), target: nested.key });
  }, [drawnBeside, hostShown, nested?.key, nested?.routeNames, besideHost, navigation]);

  if (!wide) {
    return render(
      <StackView
        {...rest}
        direction={direction}
        state={state}
        describe={describe}
        descriptors={descriptors}
        navigation={navigation}
      />,
    );
  }
  const covered = split.over.length > 0;
  return render(
    <View style={styles.fill}>
      {/* Under a card the first screen is hidden from readers and touch, as a card below is. */}
      <View style={styles.fill} aria-hidden={covered} pointerEvents={covered ? 'none' : 'box-none'}>
        <BesideDetailContext.Provider value={beside}>
          {descriptors[split.base.key].render()}
        </BesideDetailContext.Provider>
      </View>
      {covered ? (
        <View style={StyleSheet.absoluteFill}>
          <StackView
            {...rest}
            direction={direction}
            state={{
              ...state,
              routes: split.over,
              index: split.over.length - 1,
              preloadedRoutes: [],
            }}
            describe={describe}
            descriptors={descriptors}
            navigation={navigation}
          />
        </View>
      ) : null}
    </View>,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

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
