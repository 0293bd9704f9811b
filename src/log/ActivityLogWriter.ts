import { isRecord } from '@/foundation/utils/checks';

import {
  CONSOLE_LOG,
  DAMAGED_BUFFER_SUFFIX,
  DELAY_SEND,
  DETAIL_PAGE_FIELD,
  USER_INFO_FIELD,
  type BufferedEntry,
  type LogEntry,
  type UserInfo,
} from './constants';
import { LogDatabase } from './LogDatabase';
import { readData, removeData, writeData } from './logStorage';
import { generatePushId } from './pushId';
import { logger } from '@/foundation/logger';

/** accepted: stored; rejected: refused as invalid (dropped); failed: not reached (kept). */
export type SendOutcome = 'accepted' | 'rejected' | 'failed';

const MAX_BUFFERED = 1000;
/** Waits before a failed batch goes again: doubling from the send delay, at most 15 minutes. */
export const retryDelay = (attempt: number): number =>
  Math.min(DELAY_SEND * 2 ** Math.max(0, attempt - 1), 15 * 60 * 1000);

const devLog = (...args: unknown[]) => {
  logger.log(CONSOLE_LOG, ...args);
};

const parseJson = (text: string | undefined): unknown => {
  if (text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

const isEntry = (value: unknown): value is BufferedEntry => {
  const entry = value as BufferedEntry | null;
  return (
    entry !== null &&
    typeof entry === 'object' &&
    typeof entry.screenId === 'string' &&
    typeof entry.actionId === 'string' &&
    typeof entry.actionTime === 'number'
  );
};

// Its fields are read as texts when sent, so any record will do.
const isUserInfo = (value: unknown): value is UserInfo => isRecord(value);

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The sent record: the user's five fields, then the entry's three. Only these eight leave the
 * phone, whatever else a stored record holds.
 */
export const toSentRecord = (user: UserInfo, entry: LogEntry): Record<string, unknown> => ({
  emailUser: asText(user.emailUser),
  phoneNumber: asText(user.phoneNumber),
  osVersion: asText(user.osVersion),
  deviceName: asText(user.deviceName),
  appVersion: asText(user.appVersion),
  screenId: entry.screenId,
  actionId: entry.actionId,
  actionTime: entry.actionTime,
});

/**
 * Buffers entries in storage and sends them as one batch DELAY_SEND ms after the last one.
 * Storage work runs one step at a time in call order, so simultaneous entries are all kept;
 * entries leave the buffer only once the database has accepted them. An entry the storage could
 * not take (full, or failing) waits in memory and goes out with the batch all the same; a batch
 * that did not reach the database goes again on a timer, each wait longer than the last.
 */
export class ActivityLogWriter {
  private static instance: ActivityLogWriter | undefined;
  /** The one pending send timer. */
  timer: ReturnType<typeof setTimeout> | undefined;
  /** The batch the timer last started, while it runs and after (tests and shutdown). */
  lastSend: Promise<SendOutcome> | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  /** Entries whose buffer write failed, per field: in the batch though not in storage. */
  private unsaved = new Map<string, BufferedEntry[]>();
  /** Failed sends in a row, for the retry delay. */
  private failures = 0;

  static getInstance(): ActivityLogWriter {
    if (!ActivityLogWriter.instance) ActivityLogWriter.instance = new ActivityLogWriter();
    return ActivityLogWriter.instance;
  }

  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Resolves once every step queued so far has run (tests and shutdown). */
  idle(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  write(field: string | undefined, entry: LogEntry | UserInfo): Promise<void> {
    return this.enqueue(async () => {
      if (!field) return;
      if (field === USER_INFO_FIELD) {
        await writeData(USER_INFO_FIELD, entry);
        return;
      }
      const user = parseJson(await readData(USER_INFO_FIELD));
      if (!isUserInfo(user)) return; // no profile fetched yet: the entry is dropped
      await this.toData(field, entry as LogEntry);
      this.schedule(field, user, DELAY_SEND);
    });
  }

  /** Stops the writer's timers if it was ever started (the end of a test file). */
  static stopIfStarted(): Promise<void> {
    return ActivityLogWriter.instance?.stop() ?? Promise.resolve();
  }

  /** Cancels the pending send and its retries; what is buffered stays for the next start. */
  async stop(): Promise<void> {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    await this.lastSend;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The one send timer: a new entry or a failed batch sets it again. */
  private schedule(field: string, user: UserInfo, delay: number) {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.lastSend = this.timeoutWrite(field, user).then((outcome) => {
        // Without a retry of its own a failed batch would wait for the next entry, maybe forever.
        if (outcome === 'failed' && this.timer === undefined)
          this.schedule(field, user, retryDelay(this.failures));
        return outcome;
      });
    }, delay);
  }

  /** The batch: the stored buffer and, after it, what only memory holds. */
  private withUnsaved(field: string, stored: BufferedEntry[]): BufferedEntry[] {
    const ids = new Set(stored.map((entry) => entry.id));
    const extra = (this.unsaved.get(field) ?? []).filter((entry) => !ids.has(entry.id));
    return [...stored, ...extra];
  }

  private async readBuffer(field: string): Promise<BufferedEntry[]> {
    const text = await readData(field);
    if (text === undefined || text === '') return [];
    const list = parseJson(text);
    if (Array.isArray(list)) return list.filter(isEntry);
    // A damaged buffer is set aside for inspection and a new one begins.
    devLog('damaged buffer set aside', field);
    await writeData(field + DAMAGED_BUFFER_SUFFIX, text);
    await removeData(field);
    return [];
  }

  /** Appends the entry (with its database key) to the buffer and gives the new buffer. */
  async toData(field: string, entry: LogEntry): Promise<BufferedEntry[]> {
    const list = this.withUnsaved(field, await this.readBuffer(field));
    list.push({ ...entry, id: generatePushId(entry.actionTime) });
    // While the database stays out of reach the buffer must not grow without bound.
    if (list.length > MAX_BUFFERED) {
      devLog('buffer full, oldest entries dropped', list.length - MAX_BUFFERED);
      list.splice(0, list.length - MAX_BUFFERED);
    }
    if (await writeData(field, list)) this.unsaved.delete(field);
    else {
      // The storage refused it: the entries it does not hold stay in memory for the batch.
      const stored = new Set((await this.readBuffer(field)).map((item) => item.id));
      this.unsaved.set(
        field,
        list.filter((item) => !stored.has(item.id)),
      );
    }
    return list;
  }

  /** When the timer fires: send what the buffer holds now, then drop what was accepted. */
  timeoutWrite(field: string, user: UserInfo): Promise<SendOutcome> {
    return this.enqueue(async () => {
      const list = await this.readBuffer(field);
      const withIds = list.map((entry) => (entry.id ? entry : { ...entry, id: generatePushId() }));
      if (withIds.some((entry, i) => entry !== list[i])) await writeData(field, withIds);
      return this.withUnsaved(field, withIds);
    }).then(async (entries) => {
      if (entries.length === 0) return 'accepted' as const;
      const outcome = await this.send(field, user, entries);
      if (outcome === 'failed') this.failures += 1;
      else {
        this.failures = 0;
        // A batch the database can never take (400) would block every later one: it is dropped.
        await this.enqueue(() => this.forget(field, entries));
      }
      return outcome;
    });
  }

  private async forget(field: string, sent: BufferedEntry[]): Promise<void> {
    const ids = new Set(sent.map((entry) => entry.id));
    const unsaved = (this.unsaved.get(field) ?? []).filter((entry) => !ids.has(entry.id));
    if (unsaved.length === 0) this.unsaved.delete(field);
    else this.unsaved.set(field, unsaved);
    const left = (await this.readBuffer(field)).filter((entry) => !ids.has(entry.id));
    if (left.length === 0) await removeData(field);
    else await writeData(field, left);
  }

  /** One request for the whole batch. */
  async send(field: string, user: UserInfo, entries: BufferedEntry[]): Promise<SendOutcome> {
    const children: Record<string, Record<string, unknown>> = {};
    for (const entry of entries) children[entry.id] = toSentRecord(user, entry);
    try {
      await LogDatabase.getInstance().writeBatch(DETAIL_PAGE_FIELD, children);
      devLog('batch sent', entries.length);
      return 'accepted';
    } catch (error) {
      const status = (error as { response?: { status?: number } })?.response?.status;
      if (status === 400) {
        devLog('batch rejected as invalid, dropped', entries.length);
        return 'rejected';
      }
      devLog('batch not sent, kept for the next one', (error as Error)?.message);
      return 'failed';
    }
  }
}
