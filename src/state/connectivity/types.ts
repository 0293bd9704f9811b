/** The device's own word on its network (the browser's `navigator.onLine` on the web). */
export const DEVICE_NETWORK_CHANGED = 'DEVICE_NETWORK_CHANGED';
/** A request found no server at all: no answer came. */
export const SERVER_UNREACHABLE = 'SERVER_UNREACHABLE';
/** A request had an answer, of any status, after the server could not be reached. */
export const SERVER_ANSWERED = 'SERVER_ANSWERED';

export interface ConnectivityState {
  /** The device says it has a network. */
  deviceOnline: boolean;
  /**
   * The server answered the latest request. False after a request found no server, and from the
   * moment the device loses its network until a request sent after it is back has an answer.
   */
  serverReachable: boolean;
}

export type ConnectivityAction =
  | { type: typeof DEVICE_NETWORK_CHANGED; online: boolean }
  | { type: typeof SERVER_UNREACHABLE }
  | { type: typeof SERVER_ANSWERED };
