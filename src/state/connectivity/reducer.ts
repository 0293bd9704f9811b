import {
  DEVICE_NETWORK_CHANGED,
  SERVER_ANSWERED,
  SERVER_UNREACHABLE,
  type ConnectivityAction,
  type ConnectivityState,
} from './types';

// The app starts as if online: the first request, or the device, says otherwise.
export const initialState: ConnectivityState = { deviceOnline: true, serverReachable: true };

const withChanges = (state: ConnectivityState, changes: ConnectivityState): ConnectivityState =>
  changes.deviceOnline === state.deviceOnline && changes.serverReachable === state.serverReachable
    ? state
    : changes;

/** Connectivity is the device's, not the account's: a sign-out leaves it as it is. */
export const connectivityReducer = (
  state: ConnectivityState = initialState,
  action: ConnectivityAction | { type: string },
): ConnectivityState => {
  const known = action as ConnectivityAction;
  switch (known.type) {
    case DEVICE_NETWORK_CHANGED:
      // Without a network nothing answers; with it back, the server counts once it has answered.
      return known.online
        ? withChanges(state, { ...state, deviceOnline: true })
        : withChanges(state, { deviceOnline: false, serverReachable: false });
    case SERVER_UNREACHABLE:
      return withChanges(state, { ...state, serverReachable: false });
    case SERVER_ANSWERED:
      // An answer that was on its way as the device lost its network brings nothing back.
      return withChanges(state, { ...state, serverReachable: state.deviceOnline });
    default:
      return state;
  }
};
