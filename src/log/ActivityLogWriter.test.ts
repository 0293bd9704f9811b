import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { startSandbox, type SandboxSession } from '@/api/testing/sandboxSession';

import { ActivityLogWriter, retryDelay } from './ActivityLogWriter';
import { LOG_ACTION_ID, LOG_SCREEN_ID } from './codes';
import { DELAY_SEND, DETAIL_PAGE_FIELD, USER_INFO_FIELD } from './constants';
import { detailPageLog, userInfoLog } from './detailPageLog';

const RTDB = `/rtdb/${DETAIL_PAGE_FIELD}.json`;
const writer = ActivityLogWriter.getInstance();

let session: SandboxSession;
beforeAll(async () => {
  session = await startSandbox();
});
afterAll(() => session.close());

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await session.control.reset();
  await AsyncStorage.clear();
  writer.lastSend = undefined;
});
afterEach(() => {
  if (writer.timer !== undefined) clearTimeout(writer.timer);
  writer.timer = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const signedIn = async () => {
  userInfoLog('desk@example.com', '0901', '17.0', 'iOS', '1.0.0');
  await writer.idle();
};

/** Moves the clock on and waits for whatever the send timer started. */
const advance = async (ms: number) => {
  await writer.idle();
  await jest.advanceTimersByTimeAsync(ms);
  await writer.idle();
  await writer.lastSend;
};

const sentRecords = async () =>
  Object.entries(
    ((await session.control.rtdbRecords(DETAIL_PAGE_FIELD)) ?? {}) as Record<
      string,
      Record<string, unknown>
    >,
  )
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([, record]) => record);

const buffer = async () => JSON.parse((await AsyncStorage.getItem(DETAIL_PAGE_FIELD)) ?? '[]');

describe('activity log', () => {
  it('sends three entries 10 s apart together, 29 s after the third, in order', async () => {
    await signedIn();
    detailPageLog(LOG_SCREEN_ID.main_booking, LOG_ACTION_ID.airport_transfer);
    await advance(10000);
    detailPageLog(LOG_SCREEN_ID.information_booking, LOG_ACTION_ID.pick_up_date);
    await advance(10000);
    detailPageLog(LOG_SCREEN_ID.information_booking, LOG_ACTION_ID.pick_up_time);
    await advance(DELAY_SEND - 100);
    expect(await sentRecords()).toEqual([]);
    await advance(200);

    const records = await sentRecords();
    expect(records.map((r) => r.actionId)).toEqual(['MB1001', 'UD1003', 'UD1004']);
    for (const record of records) {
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
    expect((await session.control.requests({ path: RTDB })).map((r) => r.method)).toEqual([
      'PATCH',
    ]);
    expect(await AsyncStorage.getItem(DETAIL_PAGE_FIELD)).toBeNull();
  });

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
      ]),
    );
    await signedIn();
    detailPageLog(LOG_SCREEN_ID.confirm_booking, LOG_ACTION_ID.book_now);
    await advance(DELAY_SEND);
    const records = await sentRecords();
    expect(records.map((r) => r.actionId).sort()).toEqual(['CF1000', 'MB1002', 'MB1003']);
    expect(records.every((r) => r.emailUser === 'desk@example.com')).toBe(true);
  });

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
      expect((await sentRecords()).map((r) => r.actionId)).toEqual(['PM1000', 'PM1001']);
      expect(await AsyncStorage.getItem(DETAIL_PAGE_FIELD)).toBeNull();
    },
  );

  it('a batch written but not answered (time-out) goes again without duplicates', async () => {
    await signedIn();
    await session.control.fault({ path: RTDB, status: 503, afterHandler: true, count: 1 });
    detailPageLog(LOG_SCREEN_ID.payment_method, LOG_ACTION_ID.cash);
    await advance(DELAY_SEND);
    expect(await sentRecords()).toHaveLength(1);
    expect(await buffer()).toHaveLength(1);

    detailPageLog(LOG_SCREEN_ID.payment_method, LOG_ACTION_ID.online);
    await advance(DELAY_SEND);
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
    expect(await writer.send(DETAIL_PAGE_FIELD, user, entries)).toBe('accepted');
    expect(await writer.send(DETAIL_PAGE_FIELD, user, entries)).toBe('accepted');
    expect(await sentRecords()).toHaveLength(1);
  });

  it('drops entries before any profile and ignores empty codes without a timer', async () => {
    detailPageLog(LOG_SCREEN_ID.main_booking, LOG_ACTION_ID.airport_transfer);
    await writer.idle();
    expect(await AsyncStorage.getItem(DETAIL_PAGE_FIELD)).toBeNull();
    expect(writer.timer).toBeUndefined();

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
        await writer.idle();
        const list = await buffer();
        expect(Array.isArray(list)).toBe(true);
        expect(list[list.length - 1]).toMatchObject({ screenId: 'CF100', actionId: 'CF1000' });
        for (const entry of list)
          expect(entry).toEqual(expect.objectContaining({ actionTime: expect.any(Number) }));
      }),
      { numRuns: 60 },
    );
  });

  it('any stored user record text is read without a fault; only a record lets entries in', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string(), fc.json()), async (stored) => {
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
    expect(await AsyncStorage.getItem(`${DETAIL_PAGE_FIELD}_DAMAGED`)).toBe('{"not":"a list"');
  });

  it('an entry the full storage could not take still goes out with its batch', async () => {
    await signedIn();
    detailPageLog(LOG_SCREEN_ID.payment_method, LOG_ACTION_ID.cash);
    await writer.idle();
    // The storage library's mock: its next write (the buffer with the new entry) fails as full.
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(() =>
        Promise.reject(new Error('QuotaExceededError: the quota has been exceeded')),
      );
    detailPageLog(LOG_SCREEN_ID.payment_method, LOG_ACTION_ID.online);
    await writer.idle();
    expect(await buffer()).toHaveLength(1);
    await advance(DELAY_SEND);
    expect((await sentRecords()).map((r) => r.actionId)).toEqual(['PM1000', 'PM1001']);
    expect(await AsyncStorage.getItem(DETAIL_PAGE_FIELD)).toBeNull();
  });

  it('a failed batch goes again on its own timer, each wait longer, without a new entry', async () => {
    await signedIn();
    await session.control.fault({ path: RTDB, status: 503, count: 2 });
    detailPageLog(LOG_SCREEN_ID.payment_method, LOG_ACTION_ID.cash);
    await advance(DELAY_SEND);
    expect(await sentRecords()).toEqual([]);
    await advance(retryDelay(1));
    expect(await sentRecords()).toEqual([]);
    expect(retryDelay(2)).toBeGreaterThan(retryDelay(1));
    await advance(retryDelay(2) - 1000);
    expect(await sentRecords()).toEqual([]);
    await advance(1000);
    expect((await sentRecords()).map((r) => r.actionId)).toEqual(['PM1000']);
    expect(await AsyncStorage.getItem(DETAIL_PAGE_FIELD)).toBeNull();
    expect(writer.timer).toBeUndefined();
  });
});
