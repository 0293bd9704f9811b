/*
 * Drives the activity log from its logging calls to the records in a sandbox database, with
 * AsyncStorage holding the buffer in between. Fake timers stand for the waiting, so a test logs
 * entries, moves the clock and then looks at the buffer, the requests and the stored records.
 * Refusals and cut connections are asked of the sandbox as faults before the send they should hit.
 * The writer and the session are shared by the tests, so the hooks reset the sandbox, the storage
 * and the writer's timer around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { startSandbox, type SandboxSession } from '@/api/testing/sandboxSession';

import { logger } from '@/foundation/logger';

import {
  ActivityLogWriter,
  MAX_BATCH_BYTES,
  MAX_BATCH_ENTRIES,
  MAX_BUFFERED,
  retryDelay,
} from './ActivityLogWriter';
import { LOG_ACTION_ID, LOG_SCREEN_ID } from './codes';
import { DELAY_SEND, DETAIL_PAGE_FIELD, USER_INFO_FIELD } from './constants';
import { detailPageLog, userInfoLog } from './detailPageLog';

const RTDB = `/rtdb/${DETAIL_PAGE_FIELD}.json`;
/**
 * A single shared instance: its timer, last send and drop counts outlive a test. The hooks reset
 * the first two; the drop count is compared with its value before.
 */
const writer = ActivityLogWriter.getInstance();

let session: SandboxSession;
beforeAll(async () => {
  session = await startSandbox();
});
afterAll(() => session.close());

beforeEach(async () => {
  // These three stay real so that promises and the sandbox's network traffic still move on while
  // the timeouts wait for the test's clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await session.control.reset();
  await AsyncStorage.clear();
  // Otherwise advance() could wait on a send left by the test before.
  writer.lastSend = undefined;
});
afterEach(() => {
  // Cleared while the fake clock is still installed, since the handle belongs to it and the real
  // clearTimeout would not know it.
  if (writer.timer !== undefined) clearTimeout(writer.timer);
  writer.timer = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Entries logged with no user record in storage are dropped, so most tests start here and wait
 * until the record is written.
 */
const signedIn = async () => {
  userInfoLog('desk@example.com', '0901', '17.0', 'iOS', '1.0.0');
  await writer.idle();
};

/** Moves the clock on and waits for whatever the send timer started. */
const advance = async (ms: number) => {
  // Pending log calls finish first, so that the timer they start exists before the clock moves.
  await writer.idle();
  await jest.advanceTimersByTimeAsync(ms);
  await writer.idle();
  await writer.lastSend;
};

/**
 * Sorted by child key, so a test that expects the order of logging also checks that later entries
 * get greater keys.
 */
const sentRecords = async () =>
  Object.entries(
    ((await session.control.rtdbRecords(DETAIL_PAGE_FIELD)) ?? {}) as Record<
      string,
      Record<string, unknown>
    >,
  )
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([, record]) => record);

/**
 * A missing buffer reads as an empty list here; tests that need the key itself gone ask
 * AsyncStorage for null.
 */
const buffer = async () => JSON.parse((await AsyncStorage.getItem(DETAIL_PAGE_FIELD)) ?? '[]');

/** The bodies of the database writes, in the order they were sent (none for a faulted one). */
const patchBodies = async () =>
  (await session.control.requests({ path: RTDB, method: 'PATCH' })).map(
    (request) => (request.body ?? {}) as Record<string, unknown>,
  );

/** Logs `count` entries, all before the send timer can fire. */
const logMany = async (count: number) => {
  // The calls are not awaited one by one, so the writer must queue them itself.
  for (let i = 0; i < count; i++)
    detailPageLog(LOG_SCREEN_ID.main_booking, LOG_ACTION_ID.airport_transfer);
  await writer.idle();
};

const bufferIds = async () => ((await buffer()) as { id: string }[]).map((entry) => entry.id);
/**
 * Sorted, because the database's order is not under test; compare it with a sorted copy of the
 * buffer's ids.
 */
const storedIds = async () =>
  Object.keys(((await session.control.rtdbRecords(DETAIL_PAGE_FIELD)) ?? {}) as object).sort();

describe('activity log', () => {
  it('sends three entries 10 s apart together, 29 s after the third, in order', async () => {
    await signedIn();
    detailPageLog(LOG_SCREEN_ID.main_booking, LOG_ACTION_ID.airport_transfer);
    await advance(10000);
    detailPageLog(LOG_SCREEN_ID.information_booking, LOG_ACTION_ID.pick_up_date);
    await advance(10000);
    detailPageLog(LOG_SCREEN_ID.information_booking, LOG_ACTION_ID.pick_up_time);
    // The third entry comes at 20 s, so this check falls at 48.9 s. A wait counted from the first
    // entry would have ended at 29 s and failed it: each entry must start the wait again.
    await advance(DELAY_SEND - 100);
    expect(await sentRecords()).toEqual([]);
    await advance(200);

    const records = await sentRecords();
    expect(records.map((r) => r.actionId)).toEqual(['MB1001', 'UD1003', 'UD1004']);
    for (const record of records) {
      // The exact list of fields: an entry's id serves as the child's key and must not turn up as
      // a ninth field.
      expect(Object.keys(record).sort()).toEqual([
        'actionId',
        'actionTime',
        'appVersion',
        'deviceName',
        'emailUser',
        'osVersion',
        'phoneNumber',
        'screenId',
      ]);
      expect(record).toMatchObject({
        emailUser: 'desk@example.com',
        phoneNumber: '0901',
        deviceName: 'iOS',
      });
      expect(typeof record.actionTime).toBe('number');
    }
    // Requests of every method are listed, so this also proves that three entries cost one write
    // and no read.
    expect((await session.control.requests({ path: RTDB })).map((r) => r.method)).toEqual([
      'PATCH',
    ]);
    expect(await AsyncStorage.getItem(DETAIL_PAGE_FIELD)).toBeNull();
  });

  // No call waits for the one before. If two appends read the same old buffer, the later write
  // would wipe out the earlier entry. The last code is the lowest, so the expected order can only
  // be that of the calls.
  it('keeps entries logged at the same moment', async () => {
    await signedIn();
    detailPageLog(LOG_SCREEN_ID.information_booking, LOG_ACTION_ID.pick_up_date);
    detailPageLog(LOG_SCREEN_ID.information_booking, LOG_ACTION_ID.pick_up_time);
    detailPageLog(LOG_SCREEN_ID.information_booking, LOG_ACTION_ID.from);
    await writer.idle();
    expect((await buffer()).map((e: { actionId: string }) => e.actionId)).toEqual([
      'UD1003',
      'UD1004',
      'UD1001',
    ]);
  });

  it('sends entries left from an earlier run with the next batch', async () => {
    await AsyncStorage.setItem(
      DETAIL_PAGE_FIELD,
      JSON.stringify([
        { id: '-Old0000000000000001', screenId: 'MB100', actionId: 'MB1002', actionTime: 1 },
        { screenId: 'MB100', actionId: 'MB1003', actionTime: 2 },
        // A key the database would refuse, and with it the whole batch.
        { id: 'bad.key/$', screenId: 'MB100', actionId: 'MB1004', actionTime: 3 },
      ]),
    );
    await signedIn();
    detailPageLog(LOG_SCREEN_ID.confirm_booking, LOG_ACTION_ID.book_now);
    await advance(DELAY_SEND);
    const records = await sentRecords();
    // The codes are sorted so that the check does not depend on the keys given to the two entries
    // that came without a usable id.
    expect(records.map((r) => r.actionId).sort()).toEqual(['CF1000', 'MB1002', 'MB1003', 'MB1004']);
    // The old entries hold no user fields: these are filled in from the user record at sending.
    expect(records.every((r) => r.emailUser === 'desk@example.com')).toBe(true);
  });

  // None of these statuses says the entries themselves are bad, so the batch must stay, unlike
  // after a 400.
  it.each([503, 401, 403])(
    'keeps a batch refused with %p and sends it with the next one, once',
    async (status) => {
      await signedIn();
      await session.control.fault({ path: RTDB, status, count: 1 });
      detailPageLog(LOG_SCREEN_ID.payment_method, LOG_ACTION_ID.cash);
      await advance(DELAY_SEND);
      expect(await sentRecords()).toEqual([]);
      expect(await buffer()).toHaveLength(1);

      detailPageLog(LOG_SCREEN_ID.payment_method, LOG_ACTION_ID.online);
      await advance(DELAY_SEND);
      // The kept entry comes first and only once, in the same send as the new one.
      expect((await sentRecords()).map((r) => r.actionId)).toEqual(['PM1000', 'PM1001']);
      expect(await AsyncStorage.getItem(DETAIL_PAGE_FIELD)).toBeNull();
    },
  );

  it('a batch written but not answered (time-out) goes again without duplicates', async () => {
    await signedIn();
    // With afterHandler the sandbox stores the records and only then answers 503, so the entry is
    // in the database and still in the buffer.
    await session.control.fault({ path: RTDB, status: 503, afterHandler: true, count: 1 });
    detailPageLog(LOG_SCREEN_ID.payment_method, LOG_ACTION_ID.cash);
    await advance(DELAY_SEND);
    expect(await sentRecords()).toHaveLength(1);
    expect(await buffer()).toHaveLength(1);

    detailPageLog(LOG_SCREEN_ID.payment_method, LOG_ACTION_ID.online);
    await advance(DELAY_SEND);
    // The first entry was written twice under the same key, which leaves one record.
    expect((await sentRecords()).map((r) => r.actionId)).toEqual(['PM1000', 'PM1001']);
    expect(await AsyncStorage.getItem(DETAIL_PAGE_FIELD)).toBeNull();
  });

  it('sends only the eight fields, whatever else the stored user record holds', async () => {
    await AsyncStorage.setItem(
      USER_INFO_FIELD,
      JSON.stringify({ emailUser: 'desk@example.com', token: 'secret-token-1', phoneNumber: 7 }),
    );
    detailPageLog(LOG_SCREEN_ID.main_booking, LOG_ACTION_ID.airport_transfer);
    await advance(DELAY_SEND);
    const [record] = await sentRecords();
    expect(record).toEqual({
      emailUser: 'desk@example.com',
      phoneNumber: '',
      osVersion: '',
      deviceName: '',
      appVersion: '',
      screenId: 'MB100',
      actionId: 'MB1001',
      actionTime: expect.any(Number),
    });
  });

  it('drops a batch the database rejects as invalid, so later batches still go out', async () => {
    await signedIn();
    // A 400 would come back for the same content each time, so a kept batch would hold up the ones
    // behind it.
    await session.control.fault({ path: RTDB, status: 400, count: 1 });
    detailPageLog(LOG_SCREEN_ID.payment_method, LOG_ACTION_ID.cash);
    await advance(DELAY_SEND);
    expect(await AsyncStorage.getItem(DETAIL_PAGE_FIELD)).toBeNull();
    detailPageLog(LOG_SCREEN_ID.payment_method, LOG_ACTION_ID.dept);
    await advance(DELAY_SEND);
    expect((await sentRecords()).map((r) => r.actionId)).toEqual(['PM1002']);
  });

  it('a batch sent again writes the same children, never duplicates', async () => {
    await signedIn();
    detailPageLog(LOG_SCREEN_ID.main_booking, LOG_ACTION_ID.car_rental);
    await writer.idle();
    const entries = await buffer();
    const user = JSON.parse((await AsyncStorage.getItem(USER_INFO_FIELD)) as string);
    // Called directly, past the timer and the buffer, with the same entries twice. Their ids were
    // fixed at logging, so the second write lands on the same child.
    expect(await writer.send(DETAIL_PAGE_FIELD, user, entries)).toBe('accepted');
    expect(await writer.send(DETAIL_PAGE_FIELD, user, entries)).toBe('accepted');
    expect(await sentRecords()).toHaveLength(1);
  });

  it('drops entries before any profile and ignores empty codes without a timer', async () => {
    // Storage was just cleared, so there is no user record yet.
    detailPageLog(LOG_SCREEN_ID.main_booking, LOG_ACTION_ID.airport_transfer);
    await writer.idle();
    expect(await AsyncStorage.getItem(DETAIL_PAGE_FIELD)).toBeNull();
    expect(writer.timer).toBeUndefined();

    // With a user record in place, only the empty or absent code can explain that nothing is
    // buffered.
    await signedIn();
    detailPageLog(LOG_SCREEN_ID.payment_method, '');
    detailPageLog(undefined, LOG_ACTION_ID.cash);
    await writer.idle();
    expect(await AsyncStorage.getItem(DETAIL_PAGE_FIELD)).toBeNull();
    expect(writer.timer).toBeUndefined();
  });

  it('any stored buffer text still leaves a list ending with the new entry', async () => {
    await signedIn();
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string(), fc.json()), async (stored) => {
        await AsyncStorage.setItem(DETAIL_PAGE_FIELD, stored);
        detailPageLog(LOG_SCREEN_ID.confirm_booking, LOG_ACTION_ID.book_now);
        // The clock stands still during the runs, so no send empties the buffer before it is read.
        await writer.idle();
        const list = await buffer();
        expect(Array.isArray(list)).toBe(true);
        expect(list[list.length - 1]).toMatchObject({ screenId: 'CF100', actionId: 'CF1000' });
        // Holds for what was kept of a stored list too: an element such as 7 or null must not
        // remain as it was.
        for (const entry of list)
          expect(entry).toEqual(expect.objectContaining({ actionTime: expect.any(Number) }));
      }),
      { numRuns: 60 },
    );
  });

  it('any stored user record text is read without a fault; only a record lets entries in', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string(), fc.json()), async (stored) => {
        // Cleared in each run, or the entry from an earlier run would be counted again.
        await AsyncStorage.clear();
        await AsyncStorage.setItem(USER_INFO_FIELD, stored);
        detailPageLog(LOG_SCREEN_ID.confirm_booking, LOG_ACTION_ID.book_now);
        await writer.idle();
        let parsed: unknown;
        try {
          parsed = JSON.parse(stored);
        } catch {
          parsed = undefined;
        }
        // The rule for a user record: "{}" lets the entry in, though it has no fields, while "[]",
        // "null", "7" and broken JSON do not.
        const isRecord = parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed);
        expect(await buffer()).toHaveLength(isRecord ? 1 : 0);
      }),
      { numRuns: 60 },
    );
  });

  it('sets a damaged buffer aside and starts a new one', async () => {
    await signedIn();
    await AsyncStorage.setItem(DETAIL_PAGE_FIELD, '{"not":"a list"');
    detailPageLog(LOG_SCREEN_ID.main_booking, LOG_ACTION_ID.luggage_delivery);
    await writer.idle();
    expect((await buffer()).map((e: { actionId: string }) => e.actionId)).toEqual(['MB1004']);
    // The damaged text is kept unchanged under a second key, not lost when the new list is
    // written.
    expect(await AsyncStorage.getItem(`${DETAIL_PAGE_FIELD}_DAMAGED`)).toBe('{"not":"a list"');
  });

  it('an entry the full storage could not take still goes out with its batch', async () => {
    await signedIn();
    detailPageLog(LOG_SCREEN_ID.payment_method, LOG_ACTION_ID.cash);
    // The first entry must be stored before the mock is set, or its write would be the one that
    // fails.
    await writer.idle();
    // The storage library's mock: its next write (the buffer with the new entry) fails as full.
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(() =>
        Promise.reject(new Error('QuotaExceededError: the quota has been exceeded')),
      );
    detailPageLog(LOG_SCREEN_ID.payment_method, LOG_ACTION_ID.online);
    await writer.idle();
    // Storage has only the first entry; the second lives in the writer's memory until the batch
    // goes out.
    expect(await buffer()).toHaveLength(1);
    await advance(DELAY_SEND);
    expect((await sentRecords()).map((r) => r.actionId)).toEqual(['PM1000', 'PM1001']);
    expect(await AsyncStorage.getItem(DETAIL_PAGE_FIELD)).toBeNull();
  });

  it('a failed batch goes again on its own timer, each wait longer, without a new entry', async () => {
    await signedIn();
    // Two faults: the first send and the first retry fail, and the second retry gets through.
    await session.control.fault({ path: RTDB, status: 503, count: 2 });
    detailPageLog(LOG_SCREEN_ID.payment_method, LOG_ACTION_ID.cash);
    await advance(DELAY_SEND);
    expect(await sentRecords()).toEqual([]);
    await advance(retryDelay(1));
    expect(await sentRecords()).toEqual([]);
    expect(retryDelay(2)).toBeGreaterThan(retryDelay(1));
    // Stops one second short of the second wait, which shows that it really is the longer one.
    await advance(retryDelay(2) - 1000);
    expect(await sentRecords()).toEqual([]);
    await advance(1000);
    expect((await sentRecords()).map((r) => r.actionId)).toEqual(['PM1000']);
    expect(await AsyncStorage.getItem(DETAIL_PAGE_FIELD)).toBeNull();
    // Nothing is left to send, so no further retry may be pending.
    expect(writer.timer).toBeUndefined();
  });
  it('401 entries buffered offline all arrive, in batches of at most 100 entries and 32 KB', async () => {
    await signedIn();
    await session.control.fault({ path: RTDB, mode: 'drop', count: 1 });
    // One more than four full batches, so the last batch holds a single entry.
    await logMany(401);
    await advance(DELAY_SEND);
    expect(await sentRecords()).toEqual([]);
    const ids = await bufferIds();
    expect(ids).toHaveLength(401);

    // One retry wait is enough for the whole backlog: the batches follow each other without a
    // timer between them.
    await advance(retryDelay(1));
    expect(await storedIds()).toEqual([...ids].sort());
    expect(await AsyncStorage.getItem(DETAIL_PAGE_FIELD)).toBeNull();
    // The first write was cut off before its body was read; the five after it carried
    // everything, oldest first.
    const bodies = (await patchBodies()).slice(1);
    expect(bodies.map((body) => Object.keys(body).length)).toEqual([100, 100, 100, 100, 1]);
    expect(bodies.flatMap((body) => Object.keys(body))).toEqual(ids);
  });

  it('a long user record makes smaller batches, each within 32 KB', async () => {
    // Each record repeats this address of 1517 characters, so 60 entries come to over 91,000
    // bytes. That is beyond one batch's size though 60 is below the entry limit, so only size can
    // force the split.
    userInfoLog(`desk-${'x'.repeat(1500)}@example.com`, '0901', '17.0', 'iOS', '1.0.0');
    await writer.idle();
    await logMany(60);
    await advance(DELAY_SEND);
    const bodies = await patchBodies();
    expect(bodies.length).toBeGreaterThan(1);
    for (const body of bodies) {
      // Measured in bytes of the JSON text, as the limit is, not in characters.
      expect(Buffer.byteLength(JSON.stringify(body))).toBeLessThanOrEqual(MAX_BATCH_BYTES);
      expect(Object.keys(body).length).toBeLessThanOrEqual(MAX_BATCH_ENTRIES);
    }
    expect(await sentRecords()).toHaveLength(60);
    expect(await AsyncStorage.getItem(DETAIL_PAGE_FIELD)).toBeNull();
  });

  it('a batch over the database body limit (413) goes again as two halves', async () => {
    await signedIn();
    await session.control.fault({ path: RTDB, status: 413, count: 1 });
    await logMany(150);
    const ids = await bufferIds();
    // Only the normal wait passes, so the halves go out at once and not after a retry delay.
    await advance(DELAY_SEND);
    // The refused write (its body never read) was the first 100: its halves follow, then the rest.
    expect((await patchBodies()).map((body) => Object.keys(body).length)).toEqual([0, 50, 50, 50]);
    expect((await patchBodies()).flatMap((body) => Object.keys(body))).toEqual(ids);
    expect(await sentRecords()).toHaveLength(150);
    expect(await AsyncStorage.getItem(DETAIL_PAGE_FIELD)).toBeNull();
  });

  it('an entry over the database body limit on its own is dropped; later ones still go', async () => {
    // At 70 × 1024 characters, the address alone puts a single entry over the batch size, and no
    // fault is set here: the refusal comes from the sandbox's own body limit.
    userInfoLog(`desk-${'x'.repeat(70 * 1024)}@example.com`, '0901', '17.0', 'iOS', '1.0.0');
    await writer.idle();
    await logMany(2);
    await advance(DELAY_SEND);
    expect(await sentRecords()).toEqual([]);
    expect(await AsyncStorage.getItem(DETAIL_PAGE_FIELD)).toBeNull();
    const statuses = (await session.control.requests({ path: RTDB, method: 'PATCH' })).length;
    // One write for each entry: a batch of one cannot be halved, and it is not tried again.
    expect(statuses).toBe(2);

    // The short user record replaces the long one, so entries logged from here on fit again.
    await signedIn();
    detailPageLog(LOG_SCREEN_ID.payment_method, LOG_ACTION_ID.cash);
    await advance(DELAY_SEND);
    expect((await sentRecords()).map((r) => r.actionId)).toEqual(['PM1000']);
  });

  it('a batch refused for its content is dropped with one console line; the others arrive', async () => {
    const log = jest.fn();
    logger.setSink({ log, warn: jest.fn() });
    try {
      await signedIn();
      await session.control.fault({ path: RTDB, status: 400, count: 1 });
      await logMany(250);
      const ids = await bufferIds();
      await advance(DELAY_SEND);
      // The 250 entries go as 100, 100 and 50. Only the first write is refused, so the 150 from
      // index 100 on are stored.
      expect(await storedIds()).toEqual(ids.slice(100).sort());
      expect(await AsyncStorage.getItem(DETAIL_PAGE_FIELD)).toBeNull();
      const dropLines = log.mock.calls.filter((call) => String(call[1]).includes('rejected'));
      // The last argument is the number of entries dropped.
      expect(dropLines).toEqual([[expect.any(String), expect.any(String), 100]]);
    } finally {
      // The logger is shared, so the sink is reset even when an expectation fails.
      logger.setSink(null);
    }
  });

  it('a full buffer drops its oldest entries first and counts them', async () => {
    // Exactly full, so each new entry must push one out. The padding makes the ids sort in the
    // order of their numbers.
    const old = Array.from({ length: MAX_BUFFERED }, (_, i) => ({
      id: `-Old${String(i).padStart(16, '0')}`,
      screenId: 'MB100',
      actionId: 'MB1002',
      actionTime: i,
    }));
    await AsyncStorage.setItem(DETAIL_PAGE_FIELD, JSON.stringify(old));
    await signedIn();
    const before = writer.droppedCount(DETAIL_PAGE_FIELD);
    detailPageLog(LOG_SCREEN_ID.payment_method, LOG_ACTION_ID.cash);
    detailPageLog(LOG_SCREEN_ID.payment_method, LOG_ACTION_ID.online);
    await writer.idle();
    const list = await buffer();
    expect(list).toHaveLength(MAX_BUFFERED);
    // Two entries came in, so indexes 0 and 1 are gone and index 2 is now the oldest.
    expect(list[0].id).toBe(old[2].id);
    expect(list.slice(-2).map((e: { actionId: string }) => e.actionId)).toEqual([
      'PM1000',
      'PM1001',
    ]);
    expect(writer.droppedCount(DETAIL_PAGE_FIELD) - before).toBe(2);
  });
});
