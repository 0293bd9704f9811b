// Foreground push messages to store actions: one message, at most one action.
import type { PushMessage } from '@/api/messaging.types';
import type { Ride } from '@/api/types';
import {
  NOTIFY_ACCEPT,
  NOTIFY_BOOK,
  NOTIFY_COMPLETE,
  NOTIFY_LOCATION_DRIVER,
  NOTIFY_PSG_PICKED_UP,
  NOTIFY_UPDATE,
} from '@/foundation/constants';
import { isRecord } from '@/foundation/utils/checks';
import {
  addNewBookingRide,
  addNewCompleteRide,
  addNewConfirmRide,
  ridingTrip,
  updateRide,
} from '@/state/status/actions';
import { updateDriverLocation } from '@/state/tracking/actions';
import type { DriverLocationPayload } from '@/state/tracking/types';
import { logger } from '@/foundation/logger';

type PushAction =
  | ReturnType<typeof addNewBookingRide>
  | ReturnType<typeof addNewConfirmRide>
  | ReturnType<typeof addNewCompleteRide>
  | ReturnType<typeof updateRide>
  | ReturnType<typeof ridingTrip>
  | ReturnType<typeof updateDriverLocation>;

type Payload = Record<string, unknown>;

const CREATORS: Record<string, (payload: Payload) => PushAction> = {
  [NOTIFY_BOOK]: (p) => addNewBookingRide(p as Ride),
  [NOTIFY_ACCEPT]: (p) => addNewConfirmRide(p as Ride),
  [NOTIFY_COMPLETE]: (p) => addNewCompleteRide(p as Ride),
  [NOTIFY_LOCATION_DRIVER]: (p) => updateDriverLocation(p as DriverLocationPayload),
  [NOTIFY_UPDATE]: (p) => updateRide(p as Ride),
  [NOTIFY_PSG_PICKED_UP]: (p) => ridingTrip(p as Ride),
};

const devLog = (...args: unknown[]) => {
  logger.log(...args);
};

/** The payload of a message's `data` entry, or nothing when it is missing or not a JSON object. */
export const parsePushPayload = (message: unknown): Payload | undefined => {
  const dataMap = isRecord(message) ? message.data : undefined;
  const entry = isRecord(dataMap) ? dataMap.data : undefined;
  if (isRecord(entry)) return entry;
  if (typeof entry !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(entry);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
};

/** The action a payload asks for, or nothing for a type outside the six. */
export const pushActionFor = (payload: Payload): PushAction | undefined => {
  const type = payload.type;
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(CREATORS, type)) {
    return undefined;
  }
  return CREATORS[type](payload);
};

const SEEN_LIMIT = 200;

type Dispatch = (action: PushAction) => unknown;

/** Whether a salepoint is signed in; a message for nobody changes nothing. */
export type SignedInCheck = () => boolean | Promise<boolean>;

type Gate = { isSignedIn?: SignedInCheck; queue: Promise<void> };

const dispatchIfSignedIn = (action: PushAction, dispatch: Dispatch, gate: Gate): void => {
  if (!gate.isSignedIn) {
    dispatch(action);
    return;
  }
  const check = gate.isSignedIn;
  // Messages are applied in the order they came, each after its own check has answered.
  gate.queue = gate.queue.then(async () => {
    try {
      if (await check()) dispatch(action);
      else devLog('NewMessage:: nobody signed in, ignored');
    } catch (error) {
      devLog('NewMessage:: handling failed', error);
    }
  });
};

const handleMessage = (
  message: unknown,
  dispatch: Dispatch,
  seen: Set<string>,
  gate: Gate,
): void => {
  try {
    const id = isRecord(message) ? message.messageId : undefined;
    if (typeof id === 'string' && id !== '') {
      if (seen.has(id)) {
        devLog('NewMessage:: repeated, ignored', id);
        return;
      }
      seen.add(id);
      if (seen.size > SEEN_LIMIT) seen.delete(seen.values().next().value as string);
    }
    const payload = parsePushPayload(message);
    if (!payload) {
      devLog('NewMessage:: no readable data, ignored');
      return;
    }
    devLog('NewMessage::', payload);
    const action = pushActionFor(payload);
    if (!action) {
      devLog('NewMessage:: unknown type, ignored', payload.type);
      return;
    }
    dispatchIfSignedIn(action, dispatch, gate);
  } catch (error) {
    devLog('NewMessage:: handling failed', error);
  }
};

/**
 * A listener for foreground messages that dispatches at most one action per message, once per
 * `messageId` (the push service may deliver a message twice). It never throws.
 */
export const createPushRouter = (dispatch: Dispatch, isSignedIn?: SignedInCheck) => {
  const seen = new Set<string>();
  const gate: Gate = { isSignedIn, queue: Promise.resolve() };
  return (message: PushMessage | unknown): void => handleMessage(message, dispatch, seen, gate);
};

const seenByApp = new Set<string>();
const appGate: Gate = { queue: Promise.resolve() };

/**
 * The root component's routing of one foreground message onto its store; with `isSignedIn`, a
 * message that arrives while nobody is signed in (sign-out keeps the server's session) is dropped.
 */
export const routePushMessage = (
  message: PushMessage | unknown,
  dispatch: Dispatch,
  isSignedIn?: SignedInCheck,
): void => {
  appGate.isSignedIn = isSignedIn;
  handleMessage(message, dispatch, seenByApp, appGate);
};
