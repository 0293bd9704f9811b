// Push relay: stands in for the push service. A client registers for a token over HTTP, then
// listens on a WebSocket; each message is delivered in the push service's RemoteMessage shape.
//
// A socket can die without closing (a laptop that sleeps, a network that drops), and writes into
// it succeed all the same. So the relay pings every socket and ends one that has not answered by
// the next round, and a message counts as delivered only once a client acknowledges its id: until
// then it is kept for the token and sent again, in order, to every socket that connects.
import { randomBytes, randomUUID } from 'node:crypto';
import type { WebSocket } from 'ws';

import type { Db } from './db';
import { ApiError } from './errors';

export type PushMessage = {
  messageId: string;
  data: { data: string };
  notification?: { title: string; body: string };
};

export type SentPush = {
  token: string;
  sentAt: number;
  /** Written to at least one socket that was open when it was sent. */
  delivered: boolean;
  /** A client acknowledged its id. */
  acknowledged: boolean;
  message: PushMessage;
};

export type PushRelayOptions = {
  /** Registrations without a deviceId kept at most; the oldest unused go first. */
  anonymousCap: number;
  /** Registrations with a deviceId kept at most; the oldest unused go first. */
  namedCap: number;
  /** Interval of the ping round: a socket that misses one round is ended (within two). */
  heartbeatMs: number;
  /** Open sockets per token; the next one is refused with SOCKETS_FULL_CLOSE. */
  socketsPerToken: number;
  /** Unacknowledged messages kept per token (the oldest go first)... */
  keptPerToken: number;
  /** ...and for at most this long, on the sandbox clock. */
  keptForMs: number;
  /** The sandbox clock. */
  now: () => number;
};

export const UNKNOWN_TOKEN_CLOSE = 4401;
/** Every tab of a desk shares one token; this many sockets are far more than a desk opens. */
export const SOCKETS_FULL_CLOSE = 4429;

export const PUSH_RELAY_DEFAULTS: PushRelayOptions = {
  anonymousCap: 1000,
  namedCap: 1000,
  heartbeatMs: 15000,
  socketsPerToken: 16,
  keptPerToken: 500,
  keptForMs: 24 * 3600 * 1000,
  now: Date.now,
};

const SENT_LIMIT = 2000;

type Kept = { record: SentPush; keptAt: number };
type Listener = { token: string; alive: boolean };

/** Frames a client may send: an acknowledgement of a message id, or a ping the relay answers. */
const readFrame = (raw: unknown): { type?: unknown; messageId?: unknown } | undefined => {
  try {
    const frame: unknown = JSON.parse(String(raw));
    return frame !== null && typeof frame === 'object' ? frame : undefined;
  } catch {
    return undefined;
  }
};

export type PushRelay = ReturnType<typeof createPushRelay>;

export const createPushRelay = (db: Db, options: Partial<PushRelayOptions> = {}) => {
  const limits: PushRelayOptions = { ...PUSH_RELAY_DEFAULTS, ...options };
  const sockets = new Map<string, Set<WebSocket>>();
  const listeners = new Map<WebSocket, Listener>();
  // Per token, in the order sent, by message id.
  const kept = new Map<string, Map<string, Kept>>();
  const sent: SentPush[] = [];

  const isKnown = (token: string): boolean =>
    db.prepare('SELECT 1 FROM push_devices WHERE token = ?').get(token) !== undefined;

  const tokenOf = (deviceId: string): string | undefined =>
    (
      db.prepare('SELECT token FROM push_devices WHERE device_id = ?').get(deviceId) as
        { token: string } | undefined
    )?.token;

  const openSockets = (token: string): WebSocket[] =>
    [...(sockets.get(token) ?? [])].filter((s) => s.readyState === s.OPEN);

  /**
   * Keeps the tokens of one kind (issued with or without a deviceId) under their cap: the oldest
   * that no desk, no ride listener and no open socket uses go first. A token in use is never
   * dropped; when every one is in use the registration is refused.
   */
  const makeRoom = (named: boolean) => {
    const kind = named ? 'device_id IS NOT NULL' : 'device_id IS NULL';
    const cap = named ? limits.namedCap : limits.anonymousCap;
    const count = (
      db.prepare(`SELECT COUNT(*) AS n FROM push_devices WHERE ${kind}`).get() as { n: number }
    ).n;
    const excess = count - cap + 1;
    if (excess <= 0) return;
    const unused = (
      db
        .prepare(
          `SELECT token FROM push_devices d WHERE ${kind}
             AND NOT EXISTS (SELECT 1 FROM push_tokens p WHERE p.token = d.token)
             AND NOT EXISTS (SELECT 1 FROM listeners l WHERE l.token = d.token)
           ORDER BY created_at, rowid LIMIT ?`,
        )
        .all(excess + sockets.size) as { token: string }[]
    )
      .filter(({ token }) => openSockets(token).length === 0)
      .slice(0, excess);
    if (unused.length < excess) {
      throw new ApiError(429, 'TOO_MANY_REGISTRATIONS', 'Too many push registrations', {
        retry_after: 3600,
      });
    }
    const drop = db.prepare('DELETE FROM push_devices WHERE token = ?');
    for (const { token } of unused) {
      drop.run(token);
      kept.delete(token);
    }
  };

  const register = (deviceId?: string): string => {
    if (deviceId) {
      const known = tokenOf(deviceId);
      if (known) return known;
    }
    makeRoom(deviceId !== undefined);
    const token = `sbx_${randomBytes(30).toString('base64url')}`;
    db.prepare('INSERT INTO push_devices (token, device_id, created_at) VALUES (?, ?, ?)').run(
      token,
      deviceId ?? null,
      Date.now(),
    );
    return token;
  };

  /** The token's unacknowledged messages, oldest first, without those kept too long. */
  const keptFor = (token: string): Map<string, Kept> => {
    const queue = kept.get(token) ?? new Map<string, Kept>();
    const oldest = limits.now() - limits.keptForMs;
    for (const [id, entry] of queue) {
      if (entry.keptAt >= oldest) break;
      queue.delete(id);
    }
    return queue;
  };

  const send = (
    token: string,
    payload: unknown,
    notification?: { title: string; body: string },
  ): SentPush => {
    const message: PushMessage = {
      messageId: `0:${Date.now()}%${randomUUID()}`,
      data: { data: JSON.stringify(payload) },
      ...(notification ? { notification } : {}),
    };
    const open = openSockets(token);
    const record: SentPush = {
      token,
      sentAt: Date.now(),
      delivered: open.length > 0,
      acknowledged: false,
      message,
    };
    // Like the push service, keep messages for a registered device until one is acknowledged.
    if (isKnown(token)) {
      const queue = keptFor(token);
      queue.set(message.messageId, { record, keptAt: limits.now() });
      while (queue.size > limits.keptPerToken) queue.delete(queue.keys().next().value as string);
      kept.set(token, queue);
    }
    const text = JSON.stringify(message);
    for (const socket of open) socket.send(text);
    sent.push(record);
    if (sent.length > SENT_LIMIT) sent.splice(0, sent.length - SENT_LIMIT);
    return record;
  };

  const acknowledge = (token: string, messageId: unknown) => {
    if (typeof messageId !== 'string') return;
    const queue = kept.get(token);
    const entry = queue?.get(messageId);
    if (!queue || !entry) return;
    queue.delete(messageId);
    entry.record.acknowledged = true;
    if (queue.size === 0) kept.delete(token);
  };

  const attach = (token: string, socket: WebSocket) => {
    const set = sockets.get(token) ?? new Set<WebSocket>();
    if (openSockets(token).length >= limits.socketsPerToken) {
      socket.close(SOCKETS_FULL_CLOSE, 'Too many sockets for this token');
      return;
    }
    set.add(socket);
    sockets.set(token, set);
    const listener: Listener = { token, alive: true };
    listeners.set(socket, listener);
    socket.on('pong', () => {
      listener.alive = true;
    });
    socket.on('message', (raw) => {
      listener.alive = true;
      const frame = readFrame(raw);
      if (frame?.type === 'ack') acknowledge(token, frame.messageId);
      else if (frame?.type === 'ping') socket.send(JSON.stringify({ type: 'pong' }));
    });
    socket.on('close', () => {
      set.delete(socket);
      if (set.size === 0 && sockets.get(token) === set) sockets.delete(token);
      listeners.delete(socket);
    });
    for (const { record } of keptFor(token).values()) socket.send(JSON.stringify(record.message));
  };

  // One round: end the sockets that did not answer the previous ping, ping the others.
  const heartbeat = setInterval(() => {
    const silent: WebSocket[] = [];
    for (const [socket, listener] of listeners) {
      if (!listener.alive) {
        silent.push(socket);
        continue;
      }
      listener.alive = false;
      if (socket.readyState === socket.OPEN) socket.ping();
    }
    // After a busy spell the timer can run before answers already received are read: read them
    // first, then judge.
    if (silent.length > 0) {
      setImmediate(() => {
        for (const socket of silent) if (listeners.get(socket)?.alive === false) socket.terminate();
      });
    }
  }, limits.heartbeatMs);
  heartbeat.unref();

  const sendToSalepoint = (
    salepointId: string,
    payload: unknown,
    notification?: PushMessage['notification'],
  ) => {
    const rows = db
      .prepare('SELECT token FROM push_tokens WHERE salepoint_id = ?')
      .all(salepointId) as {
      token: string;
    }[];
    return rows.map((row) => send(row.token, payload, notification));
  };

  return {
    register,
    tokenOf,
    isKnown,
    send,
    attach,
    sendToSalepoint,
    sent: (token?: string) => sent.filter((entry) => !token || entry.token === token),
    reset() {
      sent.length = 0;
      kept.clear();
    },
    closeAll() {
      clearInterval(heartbeat);
      for (const set of sockets.values()) for (const socket of set) socket.terminate();
      sockets.clear();
      listeners.clear();
    },
  };
};
