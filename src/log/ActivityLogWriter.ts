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
/** One request's answer; too-large: over the database's body limit, so it goes again in halves. */
type RequestOutcome = SendOutcome | 'too-large';

export const MAX_BUFFERED = 1000;
/** One request carries at most this many entries and this many bytes of body. */
export const MAX_BATCH_ENTRIES = 100;
export const MAX_BATCH_BYTES = 32 * 1024;
// A key the writer made itself; anything else in a stored entry is replaced, since the database
// would refuse the whole batch for one bad key.
const PUSH_ID = /^[-0-9A-Za-z_]{20}$/;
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

/** Bytes of a text in UTF-8, as it goes over the wire. */
const utf8Length = (text: string): number => {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
};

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
 * Splits entries, oldest first, into the bodies of single requests: each at most
 * MAX_BATCH_ENTRIES children and MAX_BATCH_BYTES of JSON (an entry larger on its own goes alone).
 */
export const toBatches = (user: UserInfo, entries: BufferedEntry[]): BufferedEntry[][] => {
  const batches: BufferedEntry[][] = [];
  let batch: BufferedEntry[] = [];
  let bytes = 2; // the braces around the children
  for (const entry of entries) {
    // `"id":{…},` as the body holds it
    const size =
      utf8Length(JSON.stringify(entry.id)) +
      utf8Length(JSON.stringify(toSentRecord(user, entry))) +
      2;
    if (batch.length > 0 && (batch.length >= MAX_BATCH_ENTRIES || bytes + size > MAX_BATCH_BYTES)) {
      batches.push(batch);
      batch = [];
      bytes = 2;
    }
    batch.push(entry);
    bytes += size;
  }
  if (batch.length > 0) batches.push(batch);
  return batches;
};

/**
 * Buffers entries in storage and sends them DELAY_SEND ms after the last one, in batches small
 * enough for one request each. Storage work runs one step at a time in call order, so
 * simultaneous entries are all kept; a batch leaves the buffer only once the database has
 * acknowledged it. An entry the storage could not take (full, or failing) waits in memory and
 * goes out all the same; what did not reach the database goes again on a timer, each wait longer
 * than the last. A full buffer drops its oldest entries and counts them.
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
  /** Entries dropped because the buffer was full, per field, since this run began. */
  private droppedForCap = new Map<string, number>();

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
      // A send still going on (many batches on a slow line) ends first, so no batch goes twice.
      const previous = this.lastSend ?? Promise.resolve<SendOutcome>('accepted');
      this.lastSend = previous
        .then(() => this.timeoutWrite(field, user))
        .then((outcome) => {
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
      const dropped = list.length - MAX_BUFFERED;
      list.splice(0, dropped);
      const total = (this.droppedForCap.get(field) ?? 0) + dropped;
      this.droppedForCap.set(field, total);
      devLog('buffer full, oldest entries dropped', dropped, 'in all', total);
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

  /** Entries the full buffer has dropped for `field` since this run began. */
  droppedCount(field: string): number {
    return this.droppedForCap.get(field) ?? 0;
  }

  /** When the timer fires: send what the buffer holds now; each acknowledged batch leaves it. */
  timeoutWrite(field: string, user: UserInfo): Promise<SendOutcome> {
    return this.enqueue(async () => {
      const list = await this.readBuffer(field);
      const withIds = list.map((entry) =>
        typeof entry.id === 'string' && PUSH_ID.test(entry.id)
          ? entry
          : { ...entry, id: generatePushId() },
      );
      if (withIds.some((entry, i) => entry !== list[i])) await writeData(field, withIds);
      return this.withUnsaved(field, withIds);
    }).then(async (entries) => {
      if (entries.length === 0) return 'accepted' as const;
      const outcome = await this.send(field, user, entries);
      this.failures = outcome === 'failed' ? this.failures + 1 : 0;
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

  /**
   * Sends the entries in batches, oldest first, and takes each batch out of the buffer once the
   * database has acknowledged it. Stops at the first batch that did not reach the database (the
   * rest waits with it for the retry); a batch refused for its content is dropped, so it cannot
   * block the later ones.
   */
  async send(field: string, user: UserInfo, entries: BufferedEntry[]): Promise<SendOutcome> {
    let outcome: SendOutcome = 'accepted';
    for (const batch of toBatches(user, entries)) {
      const result = await this.sendBatch(field, user, batch);
      if (result === 'failed') return 'failed';
      if (result === 'rejected') outcome = 'rejected';
    }
    return outcome;
  }

  /** One batch; one over the database's body limit goes again as two halves. */
  private async sendBatch(
    field: string,
    user: UserInfo,
    batch: BufferedEntry[],
  ): Promise<SendOutcome> {
    const result = await this.request(user, batch);
    if (result === 'too-large' && batch.length > 1) {
      const half = Math.ceil(batch.length / 2);
      const first = await this.sendBatch(field, user, batch.slice(0, half));
      if (first === 'failed') return 'failed';
      const second = await this.sendBatch(field, user, batch.slice(half));
      return second === 'accepted' ? first : second;
    }
    if (result === 'failed') return 'failed';
    if (result === 'too-large') devLog('entry larger than the database takes, dropped');
    await this.enqueue(() => this.forget(field, batch));
    return result === 'accepted' ? 'accepted' : 'rejected';
  }

  /** One request writing every entry of the batch as a child with its own key. */
  private async request(user: UserInfo, batch: BufferedEntry[]): Promise<RequestOutcome> {
    const children: Record<string, Record<string, unknown>> = {};
    for (const entry of batch) children[entry.id] = toSentRecord(user, entry);
    try {
      await LogDatabase.getInstance().writeBatch(DETAIL_PAGE_FIELD, children);
      devLog('batch sent', batch.length);
      return 'accepted';
    } catch (error) {
      const status = (error as { response?: { status?: number } })?.response?.status;
      if (status === 413) return 'too-large';
      if (status === 400) {
        devLog('batch rejected as invalid, dropped', batch.length);
        return 'rejected';
      }
      devLog('batch not sent, kept for the next try', (error as Error)?.message);
      return 'failed';
    }
  }
}
