/*
 * Follows push messages from their raw form to store actions. Most tests give createPushRouter a
 * mock dispatch and look at the actions it receives, while others use a real store to see what the
 * slices make of them. Generated messages and delivery orders then test the promises that routing
 * never throws and applies a message once. Without a sign-in check the dispatch happens inside the
 * call, so results can be read at once; the last group passes a check and has to wait for the
 * router's promise queue.
 */
import * as fc from 'fast-check';

import * as foundation from '@/foundation';
import { logger } from '@/foundation/logger';
import { aRide } from '@/state/testing/fixtures';

import { createPushRouter, parsePushPayload, routePushMessage } from './pushRouting';
import { createAppStore } from './store';

/**
 * Builds the nested shape the parser reads, with JSON text under data.data. A string goes in
 * untouched, so that broken JSON can be sent too. Without a messageId the router skips its check
 * for repeats.
 */
const message = (payload: unknown, messageId?: string) => ({
  messageId,
  data: { data: typeof payload === 'string' ? payload : JSON.stringify(payload) },
});

describe('push routing', () => {
  let log: jest.Mock;
  let toast: jest.SpyInstance;
  beforeEach(() => {
    log = jest.fn();
    logger.setSink({ log, warn: jest.fn() });
    // Completing a ride on the real store raises a toast, so the spy both keeps it off the screen
    // and lets a test read its text.
    toast = jest.spyOn(foundation.Utils, 'showConfirmToast').mockImplementation(() => undefined);
  });
  afterEach(() => {
    logger.setSink(null);
    toast.mockRestore();
  });

  it.each([
    ['notify_book', 'ADD_BOOKING'],
    ['notify_accept', 'ADD_CONFIRM'],
    ['notify_complete', 'ADD_COMPLETE'],
    ['notify_location_driver', 'DRIVER_LOCATION'],
    ['notify_update', 'ADD_UPDATE'],
    ['notify_confirm_riding', 'PSG_PICKED_UP'],
  ])('%s dispatches %s with the whole payload', (type, actionType) => {
    const dispatch = jest.fn();
    // One payload serves all six types, so it carries both the ride fields and the location that
    // only a driver position needs.
    const payload = { ...aRide(), type, location: { lat: 1, lng: 2 } };
    createPushRouter(dispatch)(message(payload));
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: actionType, data: payload });
  });

  it.each([
    ['no data map', {}],
    ['no data entry', { data: { other: '1' } }],
    ['text that is not JSON', { data: { data: '{nope' } }],
    ['JSON that is not an object', { data: { data: '[1,2]' } }],
    ['an unknown type', message({ type: 'notify_other' })],
    ['a type inherited from Object', message({ type: 'toString' })],
    ['not a message at all', null],
  ])('ignores %s after a console line', (_case, msg) => {
    const dispatch = jest.fn();
    expect(() => createPushRouter(dispatch)(msg)).not.toThrow();
    expect(dispatch).not.toHaveBeenCalled();
    // Each way of ignoring a message writes a log line. The toString case gets that far because
    // the type is looked up among the table's own keys; a plain lookup would find the inherited
    // function and call it.
    expect(log).toHaveBeenCalled();
  });

  it('handles a repeated messageId once', () => {
    const dispatch = jest.fn();
    const route = createPushRouter(dispatch);
    const msg = message({ ...aRide(), type: 'notify_book' }, 'm-1');
    route(msg);
    route(msg);
    route(message({ ...aRide(), type: 'notify_book' }, 'm-2'));
    // Three deliveries carry two ids, so the second m-1 is dropped even though all the payloads
    // are alike.
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('on a real store: completion reaches both slices, picked-up changes no list', () => {
    const store = createAppStore({ logActions: false });
    const ride = aRide({ id_trip: 'done-1' });
    // This function remembers ids in a set shared by the whole module, not one per router, so
    // every call in this file needs an id of its own.
    routePushMessage(message({ ...ride, type: 'notify_complete' }, 'real-1'), store.dispatch);
    const state = store.getState();
    expect(state.statusReducer.complete.data.map((r) => r.id_trip)).toEqual(['done-1']);
    expect(state.trackingReducer.action).toBe('ADD_COMPLETE');
    expect(toast).toHaveBeenCalledWith('A ride has been complete');

    const before = store.getState().statusReducer;
    routePushMessage(
      message({ ...aRide(), type: 'notify_confirm_riding' }, 'real-2'),
      store.dispatch,
    );
    const after = store.getState().statusReducer;
    // Comparing by identity shows that the lists were not even copied, while the slice's action
    // field still changed.
    expect(after.booking).toBe(before.booking);
    expect(after.complete).toBe(before.complete);
    expect(after.action).toBe('PSG_PICKED_UP');
  });

  it('random data maps and texts never throw and dispatch at most one action', () => {
    const types = fc.constantFrom(
      'notify_book',
      'notify_accept',
      'notify_complete',
      'notify_location_driver',
      'notify_update',
      'notify_confirm_riding',
      'other',
    );
    const payloadText = fc.oneof(
      fc.string(),
      fc.json(),
      fc
        .record({ type: types, id_trip: fc.string(), time_leave: fc.anything() })
        .map((p) => JSON.stringify(p)),
      fc.anything().map((v) => {
        // JSON.stringify returns undefined for some values and can throw for others. Both cases
        // fall back to a text, so a failure in the property always comes from the router and not
        // from the generator.
        try {
          return JSON.stringify(v) ?? '';
        } catch {
          return '';
        }
      }),
    );
    const messages = fc.oneof(
      fc.anything(),
      fc.dictionary(fc.string(), fc.string()).map((data) => ({ data })),
      payloadText.map((data) => ({ data: { data } })),
    );
    const store = createAppStore({ logActions: false });
    fc.assert(
      fc.property(messages, (msg) => {
        let count = 0;
        // Counts before passing the action on, so an action whose reducer throws is counted as
        // well.
        const dispatch = (action: Parameters<typeof store.dispatch>[0]) => {
          count += 1;
          return store.dispatch(action);
        };
        // A new router for each run starts with no remembered ids, whereas the store carries its
        // state from run to run.
        expect(() => createPushRouter(dispatch)(msg)).not.toThrow();
        expect(count).toBeLessThanOrEqual(1);
      }),
      { numRuns: 300 },
    );
  });

  it('any sequence with repeated and reordered deliveries applies each message once', () => {
    // Ids range from m-0 to m-15, far below the 200 the router remembers, so none is forgotten and
    // applied a second time.
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 0, max: 15 }), { minLength: 1, maxLength: 60 }),
        (deliveries) => {
          const dispatch = jest.fn();
          const route = createPushRouter(dispatch);
          for (const n of deliveries) {
            route(message({ ...aRide({ id_trip: `r${n}` }), type: 'notify_book' }, `m-${n}`));
          }
          // A Set keeps the order of first insertion: deliveries 3, 1, 3 must give r3, r1.
          const firsts = [...new Set(deliveries)].map((n) => `r${n}`);
          expect(dispatch.mock.calls.map(([action]) => action.data.id_trip)).toEqual(firsts);
        },
      ),
    );
  });

  it('parsePushPayload reads the data entry as JSON', () => {
    expect(parsePushPayload(message({ type: 'notify_book', a: 1 }))).toEqual({
      type: 'notify_book',
      a: 1,
    });
  });
});

describe('push routing while nobody is signed in', () => {
  it('changes no state until a salepoint is signed in, and keeps the order of the messages', async () => {
    const store = createAppStore({ logActions: false });
    let signedIn = false;
    // The check reads the variable when it runs, which is after the message has been queued, so
    // signedIn may only change once the earlier messages are through.
    const route = createPushRouter(store.dispatch, async () => signedIn);
    const before = store.getState();
    route(message({ ...aRide({ id_trip: 'a' }), type: 'notify_book' }, 'g-1'));
    route(message({ ...aRide({ id_trip: 'b' }), type: 'notify_complete' }, 'g-2'));
    // The queue advances in promise callbacks, and these all run before setImmediate fires, so
    // both checks have answered by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState()).toBe(before);

    signedIn = true;
    route(message({ ...aRide({ id_trip: 'c' }), type: 'notify_book' }, 'g-3'));
    route(message({ ...aRide({ id_trip: 'd' }), type: 'notify_book' }, 'g-4'));
    await new Promise((resolve) => setImmediate(resolve));
    // New bookings go to the front, so c followed by d reads d, c. Ride a is absent because a
    // message refused by the check is dropped, not kept for a later sign-in.
    expect(store.getState().statusReducer.booking.data.map((r) => r.id_trip)).toEqual(['d', 'c']);
  });
});
