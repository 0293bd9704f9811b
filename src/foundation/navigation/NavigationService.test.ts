/*
 * Checks how a route name becomes nested navigation arguments, when a request is run or kept, and
 * how the active route and a ride's detail route are found. The service holds its navigator and
 * one kept request in module variables, so the tests share them. Fake navigators record the calls
 * they receive and can become ready later, which lets a test follow a request from `navigate` to
 * the container.
 */
import {
  type TopLevelNavigator,
  detailRouteName,
  getCurrentRoute,
  goBack,
  navigate,
  nestedNavigateArgs,
  setTopLevelNavigator,
} from './NavigationService';

/**
 * Builds a fake container; pass false for one that is mounted later, then call `becomeReady` to
 * let it report its first state.
 */
const aNavigator = (ready = true) => {
  const listeners: (() => void)[] = [];
  let isReady = ready;
  const nav = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    isReady: () => isReady,
    addListener: jest.fn((_event: 'state', cb: () => void) => {
      listeners.push(cb);
      return () => listeners.splice(listeners.indexOf(cb), 1);
    }),
  } satisfies TopLevelNavigator;
  const becomeReady = () => {
    // Readiness has to change before the listeners run, since `flush` asks the navigator again and
    // would leave the request waiting.
    isReady = true;
    // Iterates over a copy because the service's listener unsubscribes itself while it runs, which
    // splices the original array.
    [...listeners].forEach((cb) => cb());
  };
  return { nav, becomeReady };
};

// Handing over null also stops any wait for readiness, but it does not drop a kept request; each
// test that makes one has it carried out before it ends.
afterEach(() => setTopLevelNavigator(null));

describe('navigate', () => {
  // For CompleteStatus the parents are Home, Main, Status and StatusTab. The arguments are wrapped
  // from the inside out, StatusTab first, and Home is left as the target.
  it.each([
    ['Splash', undefined, ['Splash', undefined]],
    ['VersionUpdate', undefined, ['VersionUpdate', undefined]],
    [
      'QuickSignIn',
      { email: 'a@x' },
      ['AuthStack', { screen: 'QuickSignIn', params: { email: 'a@x' } }],
    ],
    ['ATRideDetail', { data: 1 }, ['Home', { screen: 'ATRideDetail', params: { data: 1 } }]],
    [
      'Status',
      undefined,
      ['Home', { screen: 'Main', params: { screen: 'Status', params: undefined } }],
    ],
    [
      'AirportStep2',
      { a: 1 },
      ['Home', { screen: 'AirportBooking', params: { screen: 'AirportStep2', params: { a: 1 } } }],
    ],
    // A picker of both booking stacks is reached in the airport transfer's.
    [
      'VehiclePicker',
      undefined,
      [
        'Home',
        { screen: 'AirportBooking', params: { screen: 'VehiclePicker', params: undefined } },
      ],
    ],
    [
      'CompleteStatus',
      undefined,
      [
        'Home',
        {
          screen: 'Main',
          params: {
            screen: 'Status',
            params: {
              screen: 'StatusTab',
              params: { screen: 'CompleteStatus', params: undefined },
            },
          },
        },
      ],
    ],
  ])('reaches %p from the top of the map', (name, params, args) =>
    expect(nestedNavigateArgs(name, params)).toEqual(args),
  );

  it('keeps the latest request made before a navigator exists and runs it on hand-over', () => {
    navigate('QuickSignIn');
    // There is one slot for a kept request, so this overwrites QuickSignIn.
    navigate('SignIn', { email: 'a@x' });
    const { nav } = aNavigator();
    setTopLevelNavigator(nav);
    expect(nav.navigate.mock.calls).toEqual([
      ['AuthStack', { screen: 'SignIn', params: { email: 'a@x' } }],
    ]);
    // The slot is emptied when its request runs, so a later hand-over does not repeat it.
    setTopLevelNavigator(aNavigator().nav);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
  });

  it('waits for a container that is handed over before it is ready', () => {
    const { nav, becomeReady } = aNavigator(false);
    setTopLevelNavigator(nav);
    navigate('VersionUpdate');
    expect(nav.navigate).not.toHaveBeenCalled();
    becomeReady();
    expect(nav.navigate.mock.calls).toEqual([['VersionUpdate', undefined]]);
  });

  it('navigates at once through a ready navigator, and goes back by key', () => {
    const { nav } = aNavigator();
    setTopLevelNavigator(nav);
    navigate('Booking');
    expect(nav.navigate).toHaveBeenCalledWith('Home', {
      screen: 'Main',
      params: { screen: 'Booking', params: undefined },
    });
    goBack('route-key');
    // Without a key the navigator's own `goBack` is used, so that is called once while the keyed
    // call goes through `dispatch`.
    goBack();
    expect(nav.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK', source: 'route-key' });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('getCurrentRoute', () => {
  // Index 1 picks Home, 0 picks Main and 2 picks Tracking, which has no state of its own, so the
  // descent ends there.
  it('follows the active child down to the innermost route', () =>
    expect(
      getCurrentRoute({
        index: 1,
        routes: [
          { name: 'Splash' },
          {
            name: 'Home',
            state: {
              index: 0,
              routes: [
                {
                  name: 'Main',
                  state: {
                    index: 2,
                    routes: [{ name: 'Booking' }, { name: 'Status' }, { name: 'Tracking' }],
                  },
                },
              ],
            },
          },
        ],
      }),
    ).toBe('Tracking'));
});

describe('detailRouteName', () => {
  // Just "CR" has its own route; other values and a missing type share ATRideDetail.
  it.each([
    ['CR', 'CRRideDetail'],
    ['AT', 'ATRideDetail'],
    ['DE', 'ATRideDetail'],
    [undefined, 'ATRideDetail'],
  ])('trip_type %p opens %p', (tripType, route) =>
    expect(detailRouteName({ trip_type: tripType })).toBe(route),
  );
});
