/*
 * Checks that the switch wrapper around a stack router never holds more than one route after an
 * action. The tests drive the merged router directly, without rendering a navigator: start gives
 * the initial Splash state, and act feeds a state and an action through getStateForAction. Each
 * result is passed into the next call, so a test can play a short series of moves.
 */
import { CommonActions, StackActions, StackRouter } from '@react-navigation/native';

import { switchRouter } from './switchRouter';

const routeNames = ['Splash', 'AuthStack', 'Home', 'VersionUpdate'];
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
const base = StackRouter({ initialRouteName: 'Splash' });
/**
 * The wrapper supplies only getStateForAction, so everything else must come from the base, and it
 * has to be spread second to win over the base's version.
 */
const router = { ...base, ...switchRouter(base) };

const start = () => router.getInitialState(options);
const act = (
  state: ReturnType<typeof start>,
  action: Parameters<typeof router.getStateForAction>[1],
) => {
  const next = router.getStateForAction(state, action, options);
  if (next === null) return null;
  return next as ReturnType<typeof start>;
};

describe('switchRouter', () => {
  it.each([
    ['navigate', CommonActions.navigate('AuthStack')],
    ['push', StackActions.push('AuthStack')],
    ['replace', StackActions.replace('AuthStack')],
  ])('keeps only the new child after a %s', (_kind, action) => {
    const next = act(start(), action);
    // Navigate and push leave Splash and AuthStack with index 1, which is cut to AuthStack at
    // index 0. Replace already leaves a single route and passes through uncut.
    expect(next?.index).toBe(0);
    expect(next?.routes.map((route) => route.name)).toEqual(['AuthStack']);
  });

  it('leaves nothing to go back to, so back passes on to the platform', () => {
    const home = act(
      act(start(), CommonActions.navigate('AuthStack'))!,
      CommonActions.navigate('Home'),
    );
    expect(home?.routes.map((route) => route.name)).toEqual(['Home']);
    // Null means the router did not handle the action, which a navigator then offers to its
    // parent.
    expect(act(home!, CommonActions.goBack())).toBeNull();
  });

  it('hands nested params to the new child', () => {
    const next = act(start(), CommonActions.navigate('Home', { screen: 'Main' }));
    expect(next?.routes[0].params).toEqual({ screen: 'Main' });
  });

  it('keeps the focused child (and its history) when it is asked for again', () => {
    const home = act(start(), CommonActions.navigate('Home'))!;
    const again = act(home, CommonActions.navigate('Home', { screen: 'Setting' }));
    expect(again?.routes).toHaveLength(1);
    // An equal key means the same route instance, so a screen mounted for it stays mounted.
    expect(again?.routes[0].key).toBe(home.routes[0].key);
  });

  it('returns to a fresh splash, dropping the signed-in home', () => {
    const home = act(start(), CommonActions.navigate('Home'))!;
    const splash = act(home, CommonActions.navigate('Splash'));
    expect(splash?.routes.map((route) => route.name)).toEqual(['Splash']);
  });
});
