/*
 * Checks how reports from the device and from requests combine into one state, and what
 * selectOffline makes of it. The first table walks through single changes, the second through
 * actions that must leave the state untouched.
 */
import { doLogout } from '../common/actions';
import { deepFreeze } from '../testing/fixtures';
import { deviceNetworkChanged, serverAnswered, serverUnreachable } from './actions';
import { connectivityReducer, initialState } from './reducer';
import { selectOffline } from './selectors';
import type { ConnectivityState } from './types';

const ONLINE: ConnectivityState = { deviceOnline: true, serverReachable: true };
const NO_SERVER: ConnectivityState = { deviceOnline: true, serverReachable: false };
/**
 * No constant has a reachable server without a network, because the reducer never arrives at that
 * pair.
 */
const NO_NETWORK: ConnectivityState = { deviceOnline: false, serverReachable: false };

const offline = (state: ConnectivityState) => selectOffline({ connectivityReducer: state });

describe('connectivityReducer', () => {
  it('starts online', () => {
    // An undefined state with an unknown action is how a store asks for the initial state.
    expect(connectivityReducer(undefined, { type: '@@INIT' })).toEqual(ONLINE);
    expect(initialState).toEqual(ONLINE);
  });

  // Each row gives the start state, the action, the state expected next and whether the app then
  // counts as offline. It does so in both NO_SERVER and NO_NETWORK.
  it.each([
    ['a request that finds no server', ONLINE, serverUnreachable(), NO_SERVER, true],
    ['an answer after that', NO_SERVER, serverAnswered(), ONLINE, false],
    ['the device losing its network', ONLINE, deviceNetworkChanged(false), NO_NETWORK, true],
    // Back only once a request sent with the network back has an answer.
    ['the network back, no answer yet', NO_NETWORK, deviceNetworkChanged(true), NO_SERVER, true],
    [
      'an answer still on its way as the network went',
      NO_NETWORK,
      serverAnswered(),
      NO_NETWORK,
      true,
    ],
    ['no server while the network is gone', NO_NETWORK, serverUnreachable(), NO_NETWORK, true],
    [
      'the network back while the server answers',
      ONLINE,
      deviceNetworkChanged(true),
      ONLINE,
      false,
    ],
  ])('%s', (_, start, action, next, isOffline) => {
    const after = connectivityReducer(deepFreeze(start), action);
    expect(after).toEqual(next);
    expect(offline(after)).toBe(isOffline);
  });

  it.each([
    ['a change that changes nothing', NO_SERVER, serverUnreachable()],
    ['a sign-out (the network is not the account)', NO_NETWORK, doLogout()],
    ['any other action', NO_SERVER, { type: 'ADD_BOOKING' }],
  ])('keeps the very same state for %s', (_, start, action) => {
    // Copied first, so that freezing does not touch the constants shared by the rows.
    const state = deepFreeze({ ...start });
    // An equal but new object would make subscribers see a change where there is none, so identity
    // is checked.
    expect(connectivityReducer(state, action)).toBe(state);
  });
});
