/*
 * Builds the three reports that connectivity is folded from: the device's network came or went, a
 * request found no server, or a server answered. Only the device report carries a value.
 */
import {
  DEVICE_NETWORK_CHANGED,
  SERVER_ANSWERED,
  SERVER_UNREACHABLE,
  type ConnectivityAction,
} from './types';

export { DEVICE_NETWORK_CHANGED, SERVER_ANSWERED, SERVER_UNREACHABLE } from './types';

type Of<T extends ConnectivityAction['type']> = Extract<ConnectivityAction, { type: T }>;

export const deviceNetworkChanged = (online: boolean): Of<'DEVICE_NETWORK_CHANGED'> => ({
  type: DEVICE_NETWORK_CHANGED,
  online,
});
export const serverUnreachable = (): Of<'SERVER_UNREACHABLE'> => ({ type: SERVER_UNREACHABLE });
export const serverAnswered = (): Of<'SERVER_ANSWERED'> => ({ type: SERVER_ANSWERED });
