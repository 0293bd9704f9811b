/*
 * Crosses one sample of every dialog state with one sample of every event and runs each pair
 * through the reducer. Pairs listed in MOVES must give the state written there; the rest must hand
 * back the very same object. States and events share their payload fixtures, so a move also proves
 * that the event's payload reaches the new state. A second table checks what dialogProps passes on
 * for a state.
 */
import type { Ride } from '@/api/types';
import { BookingDialogState } from '@/components/booking-progress/model';

import {
  bookingDialogReducer,
  dialogProps,
  HIDDEN,
  type BookingDialog,
  type BookingDialogEvent,
} from './bookingDialog';

/**
 * The cast allows a partial ride, which is enough because the reducer passes the trip through
 * without reading it.
 */
const trip = { id_trip: 't1', serial: 11306, trip_type: 'AT', status: 'create' } as Ride;
const rideCheck = {
  rides: [{ key: 't1', title: '#AT11306 - Emma', detail: '14:30' }],
  listsRead: true,
};
const refusal = {
  code: 'TIME_LEAVE_ERROR_PLEASE_CALL_SUPPORTER',
  message: 'Call <phone>1900<phone>',
};
/**
 * The message is an object here and a text in the refusal above; the reducer must carry both
 * through unread.
 */
const trialRefusal = { code: 'CONTACT_TO_GET_NEW_ACCOUNT', message: { phone: '19006868' } };

/**
 * Typed by the union's kinds, so a new state fails to compile until it has a sample here, and is
 * then crossed with every event.
 */
const STATES: Record<BookingDialog['kind'], BookingDialog> = {
  hidden: HIDDEN,
  confirm: { kind: 'confirm', notice: null },
  loading: { kind: 'loading' },
  checking: { kind: 'checking' },
  success: { kind: 'success', trip },
  failed: { kind: 'failed', error: refusal },
  trial: { kind: 'trial', error: trialRefusal },
  unconfirmed: { kind: 'unconfirmed', rideCheck },
  mayExist: { kind: 'mayExist', rideCheck },
};

const EVENTS: Record<BookingDialogEvent['type'], BookingDialogEvent> = {
  open: { type: 'open' },
  confirm: { type: 'confirm' },
  retry: { type: 'retry' },
  answerLost: { type: 'answerLost' },
  booked: { type: 'booked', trip },
  notFound: { type: 'notFound', rideCheck },
  mayExist: { type: 'mayExist', rideCheck },
  repriced: { type: 'repriced', notice: 'The price was renewed' },
  trial: { type: 'trial', error: trialRefusal },
  failed: { type: 'failed', error: refusal },
  close: { type: 'close' },
};

/**
 * Object.keys returns plain strings; these two names let the table below index the samples and
 * MOVES by their exact keys.
 */
type StateName = keyof typeof STATES;
type EventName = keyof typeof EVENTS;

// Every move the dialog makes; any other pair leaves the state exactly as it was.
const MOVES: Partial<Record<StateName, Partial<Record<EventName, BookingDialog>>>> = {
  hidden: { open: { kind: 'confirm', notice: null } },
  confirm: { confirm: { kind: 'loading' }, close: HIDDEN },
  loading: {
    answerLost: { kind: 'checking' },
    booked: { kind: 'success', trip },
    mayExist: { kind: 'mayExist', rideCheck },
    repriced: { kind: 'confirm', notice: 'The price was renewed' },
    trial: { kind: 'trial', error: trialRefusal },
    failed: { kind: 'failed', error: refusal },
  },
  checking: {
    booked: { kind: 'success', trip },
    notFound: { kind: 'unconfirmed', rideCheck },
  },
  success: { close: HIDDEN },
  failed: { close: HIDDEN },
  trial: { close: HIDDEN },
  unconfirmed: { retry: { kind: 'loading' }, close: HIDDEN },
  mayExist: { close: HIDDEN },
};

/**
 * Nine states times eleven events make 99 cases: 17 are moves from the table and the other 82 fall
 * back to 'unchanged'. A move left out of MOVES is therefore tested as forbidden, not skipped.
 */
const TABLE = (Object.keys(STATES) as StateName[]).flatMap((state) =>
  (Object.keys(EVENTS) as EventName[]).map(
    (event) => [state, event, MOVES[state]?.[event] ?? 'unchanged'] as const,
  ),
);

describe('the booking dialog', () => {
  // toBe demands the same reference, so an equal copy of the state would fail; real moves may
  // build a new object and are compared by value.
  it.each(TABLE)('%s + %s → %j', (state, event, next) => {
    const after = bookingDialogReducer(STATES[state], EVENTS[event]);
    if (next === 'unchanged') expect(after).toBe(STATES[state]);
    else expect(after).toEqual(next);
  });

  // Each prop stays null unless the state carries it: a trial fills error but not rideCheck,
  // mayExist the reverse.
  it.each([
    [HIDDEN, { visible: null, error: null, rideCheck: null, notice: null }],
    [
      { kind: 'confirm', notice: 'renewed' },
      { visible: BookingDialogState.CONFIRM, error: null, rideCheck: null, notice: 'renewed' },
    ],
    [
      STATES.trial,
      { visible: BookingDialogState.TRIAL, error: trialRefusal, rideCheck: null, notice: null },
    ],
    [
      STATES.failed,
      { visible: BookingDialogState.FAILED, error: refusal, rideCheck: null, notice: null },
    ],
    [
      STATES.mayExist,
      { visible: BookingDialogState.MAY_EXIST, error: null, rideCheck, notice: null },
    ],
    [
      STATES.unconfirmed,
      { visible: BookingDialogState.UNCONFIRMED, error: null, rideCheck, notice: null },
    ],
    [
      STATES.checking,
      { visible: BookingDialogState.CHECKING, error: null, rideCheck: null, notice: null },
    ],
  ] as [BookingDialog, ReturnType<typeof dialogProps>][])('%j is drawn with %j', (state, props) =>
    expect(dialogProps(state)).toEqual(props),
  );
});
