// Whether the booking server can be reached, as the HTTP client sees it: each request tells the
// listeners whether an answer came, and while the device has no network the client holds new
// requests back instead of sending them into nothing.

/** A request the client did not send because the device has no network: nothing left. */
export class HeldWhileOffline extends Error {
  constructor() {
    super('Not sent: the device is offline');
    this.name = 'HeldWhileOffline';
  }
}

/** `true`: the server answered (any status); `false`: no answer at all came. */
export type ReachListener = (answered: boolean) => void;

const listeners = new Set<ReachListener>();
let holding = false;

/** Tells `listener` how each request from now on ended; returns the cancel. */
export const onServerReach = (listener: ReachListener): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Called by the client once a request has ended with an answer or with none. */
export const reportReach = (answered: boolean): void => {
  for (const listener of listeners) listener(answered);
};

/** While on, requests are refused at once with `HeldWhileOffline`, unless they say otherwise. */
export const holdRequests = (on: boolean): void => {
  holding = on;
};

export const requestsHeld = (): boolean => holding;
