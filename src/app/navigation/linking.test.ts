/*
 * Checks the mapping between navigation states and browser addresses in both directions, and the
 * window titles. States go through the app's own path functions with the real linking config, so a
 * change to the route table shows up here. The two directions are not mirror images: some states
 * have an address that opens an earlier screen when it is read back.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { changeLanguage } from '@/foundation';

import { documentTitleOf, getPathFromState, getStateFromPath, linkingConfig } from './linking';

type R = { name: string; params?: object; state?: { routes: R[]; index?: number } };
/**
 * The last route given is the active one, as on a stack: `home(Main, ATRideDetail)` has index 1
 * and so yields the detail's address.
 */
const home = (...routes: R[]): { routes: R[] } => ({
  routes: [{ name: 'Home', state: { routes, index: routes.length - 1 } }],
});
const path = (state: { routes: R[] }) => getPathFromState(state as never, linkingConfig as never);
/**
 * Reduces the state of an address to its focused route, the innermost active one, and gives
 * undefined when the address leads nowhere.
 */
const opened = (address: string) => {
  const state = getStateFromPath(address, linkingConfig as never);
  const focused = state && findFocusedRoute(state as never);
  return focused && { name: focused.name, params: focused.params };
};

describe('addresses', () => {
  // Each row is a description, a state and its address. For the ride detail, the parameters `{
  // data: { serial: 'AT123', passenger_name }, type: 1 }` are cut down to `{ serial: 'AT123' }`,
  // which fills the path; anything left over would otherwise be appended as a query.
  it.each<[string, { routes: R[] }, string]>([
    ['a tab', home({ name: 'Main', state: { routes: [{ name: 'Profile' }] } }), '/profile'],
    [
      'a list of the status tab',
      home({
        name: 'Main',
        state: {
          routes: [
            {
              name: 'Status',
              state: {
                routes: [
                  {
                    name: 'StatusTab',
                    state: {
                      routes: [{ name: 'BookingStatus' }, { name: 'AcceptStatus' }],
                      index: 1,
                    },
                  },
                ],
              },
            },
          ],
        },
      }),
      '/status/assigned',
    ],
    [
      'a ride detail, by its serial alone',
      home(
        { name: 'Main' },
        {
          name: 'ATRideDetail',
          params: { data: { serial: 'AT123', passenger_name: 'Guest Name' }, type: 1 },
        },
      ),
      '/ride/AT123',
    ],
    [
      'a booking step, without its step data or callbacks',
      home({
        name: 'AirportBooking',
        state: {
          routes: [
            { name: 'AirportStep1' },
            { name: 'AirportStep3', params: { priceToken: 'secret-price', callback: () => 1 } },
          ],
          index: 1,
        },
      }),
      '/airport-transfer/confirm',
    ],
    [
      'the sign-in form, without the e-mail it was opened with',
      {
        routes: [
          {
            name: 'AuthStack',
            state: { routes: [{ name: 'SignIn', params: { email: 'desk@x.vn' } }] },
          },
        ],
      },
      '/sign-in',
    ],
    ['the splash', { routes: [{ name: 'Splash' }] }, '/'],
    ['the update notice', { routes: [{ name: 'VersionUpdate' }] }, '/update'],
  ])('of %s', (_case, state, address) => {
    expect(path(state)).toBe(address);
  });

  // Each row is an address, the focused route and its parameters. `%3Cscript%3E` decodes to text
  // with angle brackets, which the serial pattern rejects, so the detail is dropped and Main below
  // it is left. Queries never become parameters, hence undefined for `?token=abc`.
  it.each<[string, string, object | undefined]>([
    ['/profile', 'Profile', undefined],
    ['/status/completed', 'CompleteStatus', undefined],
    ['/ride/AT123', 'ATRideDetail', { serial: 'AT123' }],
    ['/rental/CR9', 'CRRideDetail', { serial: 'CR9' }],
    ['/profile/settings', 'Setting', undefined],
    // What an address cannot rebuild gives way to the first screen of its stack.
    ['/airport-transfer/confirm', 'AirportStep1', undefined],
    ['/car-rental/duration', 'Step1', undefined],
    ['/change-time', 'Main', undefined],
    ['/ride/%3Cscript%3E', 'Main', undefined],
    ['/report?token=abc', 'Report', undefined],
    ['/', 'Splash', undefined],
    ['', 'Splash', undefined],
    ['/?utm_source=mail', 'Splash', undefined],
    ['/sign-in?email=desk@x.vn', 'SignIn', undefined],
  ])('%s opens %s', (address, name, params) => {
    const focused = opened(address);
    expect(focused?.name).toBe(name);
    expect(focused?.params).toEqual(params);
  });

  it('leads into the home stack alone, with the tabs below a ride detail', () => {
    const state = getStateFromPath('/ride/AT7', linkingConfig as never) as unknown as {
      routes: R[];
    };
    // The top level is a switch, so neither the splash nor the sign-in stack may lie under Home.
    expect(state.routes.map((route) => route.name)).toEqual(['Home']);
    // Main comes first, so going back from a detail opened by its address has the tabs to land on.
    expect(state.routes[0].state?.routes.map((route) => route.name)).toEqual([
      'Main',
      'ATRideDetail',
    ]);
  });

  it('opens nothing for an address the app does not have', () => {
    expect(getStateFromPath('/no/such/screen', linkingConfig as never)).toBeUndefined();
  });
});

describe('window titles', () => {
  // The language is shared by the whole module, so the Vietnamese row must not leak into what runs
  // after it.
  afterEach(() => changeLanguage('en'));

  // Splash has no title of its own and falls back to the app's name alone, without the separator.
  it.each([
    ['en', 'SignIn', 'Sign in · Salepoint Desk'],
    ['vi', 'Status', 'Trạng thái chuyến xe · Salepoint Desk'],
    ['en', 'Splash', 'Salepoint Desk'],
  ])('in %s, %s is titled %p', (language, name, title) => {
    changeLanguage(language);
    expect(documentTitleOf({ name })).toBe(title);
  });
});
