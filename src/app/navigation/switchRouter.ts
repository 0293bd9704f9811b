import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

/**
 * Turns a stack router into a switch: whenever an action leaves more than one route in the list,
 * only the focused one is kept. The route left behind is unmounted with its whole nested history,
 * and a back action at this level has nothing to return to, so it passes on to the platform.
 */
export const switchRouter = <
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> => ({
  getStateForAction(state, action, options) {
    const next = original.getStateForAction(state, action, options);
    if (next === null || next.routes.length <= 1) return next;
    const index = next.index ?? next.routes.length - 1;
    return { ...next, index: 0, routes: [next.routes[index]] } as typeof next;
  },
});
