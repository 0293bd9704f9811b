import type { ConnectivityState } from './types';

type WithConnectivity = { connectivityReducer: ConnectivityState };

export const selectConnectivity = (state: WithConnectivity): ConnectivityState =>
  state.connectivityReducer;

/** Offline: the device has no network, or the server gave no answer since it last could not be reached. */
export const selectOffline = (state: WithConnectivity): boolean =>
  !state.connectivityReducer.deviceOnline || !state.connectivityReducer.serverReachable;
